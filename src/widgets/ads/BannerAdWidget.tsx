import { useState } from 'react';

import type { AdsModel } from '../../models';
import type { Insets } from '../Insets';

import { adLoadFailurePrefixes, chooseBannerAd } from './adSelection';
import { NetworkBannerSlot } from './NetworkBannerSlot';

export interface BannerAdWidgetProps {
  ads: readonly AdsModel[];
  /** "top", or absent/empty for a bottom slot. */
  position?: string;
  padding?: Insets;
}

/** An AdMob banner slot: loads once when inserted, when the list has an AdMob banner for its position. */
export function BannerAdWidget({ ads, position, padding }: BannerAdWidgetProps) {
  const [request] = useState(() => chooseBannerAd(ads, position));
  return (
    <NetworkBannerSlot
      request={request}
      failurePrefix={adLoadFailurePrefixes.banner}
      padding={padding}
      keepAs={{ list: ads, slot: `banner:${position ?? ''}` }}
      testID="ad.banner"
    />
  );
}
