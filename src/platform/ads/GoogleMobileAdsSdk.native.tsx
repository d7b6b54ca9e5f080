import { useSyncExternalStore } from 'react';
import type { MultiFormatAdHandle } from 'react-native-google-mobile-ads';
import mobileAds, {
  AdFormat,
  BannerAd,
  GAMBannerAd,
  MultiFormatAdRequest,
  MultiFormatBannerAdView,
} from 'react-native-google-mobile-ads';

import { Emitter } from '../../utils/Emitter';

import type {
  AdsSdk,
  BannerAdRequest,
  BannerLoadCallbacks,
  BannerViewProps,
  CreatedBanner,
} from './AdsSdk';

// The library throws from an effect when the unit is empty, which would take
// the whole screen down; a banner without a unit is a failed load instead.
const EMPTY_UNIT_MESSAGE = "BannerAd: 'unitId' expected a valid string unit ID.";
const NO_FILL_MESSAGE = 'No ad to show.';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type BannerBody = MultiFormatBannerAdHandle | 'view' | 'none';
type MultiFormatBannerAdHandle = Extract<MultiFormatAdHandle, { format: AdFormat.BANNER }>;

/**
 * One Google banner. Ad Manager banners are loaded apart from any view and
 * handed to each view that shows them, so a view can go and come back with
 * the same ad. AdMob units (and Ad Manager units the preloading request
 * refuses) can only be loaded by their own view: that view loads when first
 * mounted, and the first load's end is the one reported.
 */
class GoogleBanner implements CreatedBanner {
  private body: BannerBody = 'none';
  private ended = false;
  private disposed = false;
  private readonly changes = new Emitter();
  private preload: MultiFormatAdRequest | undefined;

  constructor(
    readonly request: BannerAdRequest,
    private readonly callbacks: BannerLoadCallbacks,
  ) {
    if (request.unitId === '') {
      queueMicrotask(() => this.failed(EMPTY_UNIT_MESSAGE));
      return;
    }
    if (request.kind === 'admanager') {
      try {
        this.preload = MultiFormatAdRequest.create({
          adUnitId: request.unitId,
          requestOptions: {
            formats: [AdFormat.BANNER],
            bannerSizes: [`${request.width}x${request.height}`],
            adServer: 'ad-manager',
          },
        });
      } catch {
        this.preload = undefined;
      }
    }
    if (this.preload === undefined) {
      this.body = 'view';
      return;
    }
    this.preload.load().then(
      ({ ads, errors }) => {
        const handle = ads.find(
          (ad): ad is MultiFormatBannerAdHandle => ad.format === AdFormat.BANNER,
        );
        if (this.disposed) {
          for (const ad of ads) ad.destroy();
          return;
        }
        if (handle === undefined) {
          this.failed(errors[0]?.message ?? NO_FILL_MESSAGE);
          return;
        }
        this.body = handle;
        this.changed();
        this.loaded();
      },
      (error: unknown) => this.failed(errorMessage(error)),
    );
  }

  readonly subscribe = this.changes.subscribe;

  readonly current = (): BannerBody => this.body;

  loaded(): void {
    if (this.ended || this.disposed) return;
    this.ended = true;
    this.callbacks.onLoaded();
  }

  failed(message: string): void {
    if (this.ended || this.disposed) return;
    this.ended = true;
    this.callbacks.onFailed(message);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (typeof this.body === 'object') this.body.destroy();
    this.preload?.destroy();
    this.body = 'none';
    this.changed();
  }

  private changed(): void {
    this.changes.emit();
  }
}

/** Draws a Google banner: the preloaded ad handed to this view, or a banner this view loads itself. */
export function GoogleBannerView({ banner }: BannerViewProps) {
  const google = banner as GoogleBanner;
  const body = useSyncExternalStore(google.subscribe, google.current, google.current);
  if (body === 'none') return null;
  if (typeof body === 'object') return <MultiFormatBannerAdView handle={body} />;
  const { request } = google;
  const size = `${request.width}x${request.height}`;
  const handleLoaded = () => google.loaded();
  const handleFailed = (error: unknown) => google.failed(errorMessage(error));
  return request.kind === 'admob' ? (
    <BannerAd
      unitId={request.unitId}
      size={size}
      onAdLoaded={handleLoaded}
      onAdFailedToLoad={handleFailed}
    />
  ) : (
    <GAMBannerAd
      unitId={request.unitId}
      sizes={[size]}
      onAdLoaded={handleLoaded}
      onAdFailedToLoad={handleFailed}
    />
  );
}

/** Google Mobile Ads (AdMob and Ad Manager) on Android and iOS. */
export class GoogleMobileAdsSdk implements AdsSdk {
  readonly loadsBanners = true;
  readonly BannerView = GoogleBannerView;

  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  createBanner(request: BannerAdRequest, callbacks: BannerLoadCallbacks): CreatedBanner {
    return new GoogleBanner(request, callbacks);
  }
}
