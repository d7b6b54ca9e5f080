import type { ComponentType } from 'react';

/** The two network banner kinds: an AdMob banner or a Google Ad Manager banner. */
export type BannerKind = 'admob' | 'admanager';

/** One banner to create: its network, ad unit and size in layout units. */
export interface BannerAdRequest {
  readonly kind: BannerKind;
  /** The ad unit identifier ("" when the server sent none). */
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
}

export interface BannerViewProps {
  request: BannerAdRequest;
  /** The ad arrived and is drawn by this view. */
  onLoaded: () => void;
  /** The ad could not be loaded; `message` is the network's reason. */
  onFailed: (message: string) => void;
}

/**
 * The mobile ads network. A banner is created and loaded (with the default
 * request) when its `BannerView` is mounted, draws itself inside that view
 * once loaded, and is disposed when the view is unmounted. Each mounted view
 * reports exactly one of `onLoaded` / `onFailed`, or nothing where banners
 * never load.
 */
export interface AdsSdk {
  /** False where no banner can ever load (the web): network slots stay empty there. */
  readonly loadsBanners: boolean;
  /** Starts the network's SDK once per process. */
  initialize(): Promise<void>;
  readonly BannerView: ComponentType<BannerViewProps>;
}
