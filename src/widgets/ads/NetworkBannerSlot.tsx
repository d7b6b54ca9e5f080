import { StyleSheet, View } from 'react-native';

import type { BannerAdRequest } from '../../platform/ads/AdsSdk';
import type { Insets } from '../Insets';

import { useBannerLoad } from './useBannerLoad';

export interface NetworkBannerSlotProps {
  /** The banner this slot loads, decided when the slot is inserted; none: the slot stays empty. */
  request: BannerAdRequest | undefined;
  failurePrefix: string;
  padding?: Insets;
  testID: string;
}

/**
 * An in-list network banner. Until its ad has loaded it takes no space; then
 * the padding, and a box of exactly the ad's size at the bottom centre
 * holding the ad. Unmounting disposes the ad.
 */
export function NetworkBannerSlot({
  request,
  failurePrefix,
  padding,
  testID,
}: NetworkBannerSlotProps) {
  const { status, view } = useBannerLoad(request, failurePrefix);
  if (view === null || request === undefined) return null;
  const loaded = status === 'loaded';
  return (
    <View testID={testID} style={loaded ? [padding, styles.shown] : styles.hidden}>
      <View testID={`${testID}.box`} style={{ width: request.width, height: request.height }}>
        {view}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { alignItems: 'center', justifyContent: 'flex-end' },
  // Mounted so the ad loads, but without taking any space.
  hidden: { height: 0, overflow: 'hidden' },
});
