import { StyleSheet, View } from 'react-native';

import type { BannerAdRequest } from '../../platform/ads/AdsSdk';
import type { Insets } from '../Insets';

import type { KeepAs } from './useBannerLoad';
import { useBannerLoad } from './useBannerLoad';

export interface NetworkBannerSlotProps {
  /** The banner this slot loads, decided when the slot is inserted; none: the slot stays empty. */
  request: BannerAdRequest | undefined;
  failurePrefix: string;
  padding?: Insets;
  /** The slot's place in its card or section: its loaded ad survives the slot being scrolled away. */
  keepAs?: KeepAs;
  testID: string;
}

/**
 * An in-list network banner. Until its ad has loaded it takes no space; then
 * the padding, and a box of exactly the ad's size at the bottom centre
 * holding the ad. Unmounting disposes the ad, unless it loaded and the slot
 * is kept (`keepAs`): a slot mounted again at the same place shows it again.
 */
export function NetworkBannerSlot({
  request,
  failurePrefix,
  padding,
  keepAs,
  testID,
}: NetworkBannerSlotProps) {
  const { status, view } = useBannerLoad(request, failurePrefix, keepAs);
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
