import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  AdsSdk,
  BannerAdRequest,
  BannerLoadCallbacks,
  BannerViewProps,
  CreatedBanner,
} from './AdsSdk';

/** One banner the fake created; the test decides how its load ends. */
export interface RecordedBanner extends CreatedBanner {
  /** Whether the ad was disposed. */
  readonly disposed: boolean;
  /** How many of its views are mounted now. */
  readonly shownIn: number;
  /** Ends the load with an ad. */
  load(): void;
  /** Ends the load with a failure. */
  fail(message: string): void;
}

interface MutableBanner extends RecordedBanner {
  disposed: boolean;
  shownIn: number;
}

function recordingBannerView(): ComponentType<BannerViewProps> {
  return function RecordingBannerView({ banner }: BannerViewProps) {
    const recorded = banner as MutableBanner;
    useEffect(() => {
      recorded.shownIn += 1;
      return () => {
        recorded.shownIn -= 1;
      };
    }, [recorded]);
    return <View testID={`adsdk.${banner.request.kind}.${banner.request.unitId}`} />;
  };
}

/**
 * An ads network for tests: every created banner is recorded (in creation
 * order) and stays pending until the test calls `load` or `fail` on it;
 * `dispose` marks it disposed. Its views only count how often they show it.
 */
export class RecordingAdsSdk implements AdsSdk {
  readonly loadsBanners = true;
  readonly banners: RecordedBanner[] = [];
  readonly BannerView = recordingBannerView();
  initializeCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  createBanner(request: BannerAdRequest, callbacks: BannerLoadCallbacks): CreatedBanner {
    let ended = false;
    const created: MutableBanner = {
      request,
      disposed: false,
      shownIn: 0,
      load: () => {
        if (ended || created.disposed) return;
        ended = true;
        callbacks.onLoaded();
      },
      fail: (message) => {
        if (ended || created.disposed) return;
        ended = true;
        callbacks.onFailed(message);
      },
      dispose: () => {
        created.disposed = true;
      },
    };
    this.banners.push(created);
    return created;
  }

  /** The banners created for `kind`, in order. */
  created(kind?: BannerAdRequest['kind']): RecordedBanner[] {
    return this.banners.filter((b) => kind === undefined || b.request.kind === kind);
  }
}
