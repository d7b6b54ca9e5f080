import { useState } from 'react';

import type { AdsModel } from '../../models';
import type { Insets } from '../Insets';

import { adLoadFailurePrefixes, chooseAdManagerBannerAd } from './adSelection';
import { NetworkBannerSlot } from './NetworkBannerSlot';

export interface AdManagerBannerAdWidgetProps {
  ads: readonly AdsModel[];
  /** "top", or absent/empty for a bottom slot; matched with letter case. */
  position?: string;
  padding?: Insets;
}

/** A Google Ad Manager banner slot: loads once when inserted, when the first "dfp" entry is for its position. */
export function AdManagerBannerAdWidget({ ads, position, padding }: AdManagerBannerAdWidgetProps) {
  const [request] = useState(() => chooseAdManagerBannerAd(ads, position));
  return (
    <NetworkBannerSlot
      request={request}
      failurePrefix={adLoadFailurePrefixes.adManagerBanner}
      padding={padding}
      keepAs={{ list: ads, slot: `adManager:${position ?? ''}` }}
      testID="ad.adManager"
    />
  );
}
