import { useEffect, useRef } from 'react';
import mobileAds, { BannerAd, GAMBannerAd } from 'react-native-google-mobile-ads';

import type { AdsSdk, BannerViewProps } from './AdsSdk';

// The library throws from an effect when the unit is empty, which would take
// the whole screen down; a banner without a unit is a failed load instead.
const EMPTY_UNIT_MESSAGE = "BannerAd: 'unitId' expected a valid string unit ID.";

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reports the failure of a banner that cannot even be created, once. */
function UncreatableBannerView({ onFailed }: Pick<BannerViewProps, 'onFailed'>) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onFailed(EMPTY_UNIT_MESSAGE);
  }, [onFailed]);
  return null;
}

/** One AdMob or Ad Manager banner at a fixed size, with the default request. */
export function GoogleBannerView({ request, onLoaded, onFailed }: BannerViewProps) {
  if (request.unitId === '') return <UncreatableBannerView onFailed={onFailed} />;
  const size = `${request.width}x${request.height}`;
  const handleLoaded = () => onLoaded();
  const handleFailed = (error: unknown) => onFailed(errorMessage(error));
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
}
