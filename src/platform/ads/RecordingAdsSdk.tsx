import type { ComponentType } from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AdsSdk, BannerAdRequest, BannerViewProps } from './AdsSdk';

/** One banner the fake created; the test decides how its load ends. */
export interface RecordedBanner {
  readonly request: BannerAdRequest;
  /** Whether its view was unmounted (the ad disposed). */
  readonly disposed: boolean;
  /** Ends the load with an ad. */
  load(): void;
  /** Ends the load with a failure. */
  fail(message: string): void;
}

interface MutableBanner extends RecordedBanner {
  disposed: boolean;
  callbacks: Pick<BannerViewProps, 'onLoaded' | 'onFailed'>;
}

function recordingBannerView(banners: RecordedBanner[]): ComponentType<BannerViewProps> {
  return function RecordingBannerView({ request, onLoaded, onFailed }: BannerViewProps) {
    const banner = useRef<MutableBanner | undefined>(undefined);
    useEffect(() => {
      const created: MutableBanner = {
        request,
        disposed: false,
        callbacks: { onLoaded, onFailed },
        load: () => created.callbacks.onLoaded(),
        fail: (message) => created.callbacks.onFailed(message),
      };
      banner.current = created;
      banners.push(created);
      return () => {
        created.disposed = true;
      };
      // Created once per mount, like a real banner; later props only update the callbacks.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (banner.current) banner.current.callbacks = { onLoaded, onFailed };
    });
    return <View testID={`adsdk.${request.kind}.${request.unitId}`} />;
  };
}

/**
 * An ads network for tests: every mounted banner view is recorded as a
 * created banner (in mount order) and stays pending until the test calls
 * `load` or `fail` on it; unmounting marks it disposed.
 */
export class RecordingAdsSdk implements AdsSdk {
  readonly loadsBanners = true;
  readonly banners: RecordedBanner[] = [];
  readonly BannerView = recordingBannerView(this.banners);
  initializeCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  /** The banners created for `kind`, in order. */
  created(kind?: BannerAdRequest['kind']): RecordedBanner[] {
    return this.banners.filter((b) => kind === undefined || b.request.kind === kind);
  }
}
