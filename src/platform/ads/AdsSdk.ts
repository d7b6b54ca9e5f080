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

/** How a banner's load ends: exactly one of these is called, once (or none where banners never load). */
export interface BannerLoadCallbacks {
  /** The ad arrived; its view draws it. */
  onLoaded(): void;
  /** The ad could not be loaded; `message` is the network's reason. */
  onFailed(message: string): void;
}

/**
 * One banner of the network, created with the default request. It lives
 * until `dispose`, not as long as a view: a view that shows it can be
 * unmounted and a new one mounted later for the same ad.
 */
export interface CreatedBanner {
  readonly request: BannerAdRequest;
  /** Releases the ad; idempotent. Its views must be gone or going. */
  dispose(): void;
}

export interface BannerViewProps {
  banner: CreatedBanner;
}

/**
 * The mobile ads network. `createBanner` creates a banner and starts its
 * load, either at once or when its `BannerView` is first mounted (keep the
 * view mounted, hidden, while the load is pending). Mounting a view again
 * after an unmount shows the banner's ad without a new load where the
 * network can hand a loaded ad to a new view.
 */
export interface AdsSdk {
  /** False where no banner can ever load (the web): network slots stay empty there. */
  readonly loadsBanners: boolean;
  /** Starts the network's SDK once per process. */
  initialize(): Promise<void>;
  createBanner(request: BannerAdRequest, callbacks: BannerLoadCallbacks): CreatedBanner;
  readonly BannerView: ComponentType<BannerViewProps>;
}
