import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AdsModel } from '../../models';
import type { BannerAdRequest } from '../../platform/ads/AdsSdk';

import { adLoadFailurePrefixes, chooseStickyAds, stickyAdToShow } from './adSelection';
import { useBannerLoad } from './useBannerLoad';

export interface StickyAdWidgetProps {
  /** The screen's sticky list (`StickyAd` of a response entry). */
  ads: readonly AdsModel[];
}

function boxOf(request: BannerAdRequest | undefined) {
  return request ? { width: request.width, height: request.height } : undefined;
}

/**
 * The full-width banner pinned at the foot of a screen. Loads an AdMob and an
 * Ad Manager banner when the list asks for them and shows the AdMob one when
 * it loaded, else the Ad Manager one, else nothing. Unmounting disposes both.
 */
export function StickyAdWidget({ ads }: StickyAdWidgetProps) {
  const { width } = useWindowDimensions();
  const [choice] = useState(() => chooseStickyAds(ads, width));
  const admob = useBannerLoad(choice.admob, adLoadFailurePrefixes.stickyBanner);
  const adManager = useBannerLoad(choice.adManager, adLoadFailurePrefixes.stickyAdManagerBanner);
  if (admob.view === null && adManager.view === null) return null;

  const shown = stickyAdToShow({
    admob: admob.status === 'loaded',
    adManager: adManager.status === 'loaded',
  });
  const shownRequest = shown === 'admob' ? choice.admob : shown ? choice.adManager : undefined;
  return (
    <View
      testID="ad.sticky"
      style={
        shownRequest
          ? [styles.frame, { width: shownRequest.width, height: shownRequest.height }]
          : styles.hidden
      }
    >
      <View
        testID="ad.sticky.admob"
        style={shown === 'admob' ? boxOf(choice.admob) : styles.hidden}
      >
        {admob.view}
      </View>
      <View
        testID="ad.sticky.adManager"
        style={shown === 'adManager' ? boxOf(choice.adManager) : styles.hidden}
      >
        {adManager.view}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  // Mounted so the ad loads (or stays ready), but without taking any space.
  hidden: { height: 0, overflow: 'hidden' },
});
