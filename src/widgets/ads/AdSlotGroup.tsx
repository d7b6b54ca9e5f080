import { View } from 'react-native';

import type { AdsModel } from '../../models';
import type { Insets } from '../Insets';

import { AdManagerBannerAdWidget } from './AdManagerBannerAdWidget';
import { BannerAdWidget } from './BannerAdWidget';
import { CustomAdBannerWidget } from './CustomAdBannerWidget';

export interface AdSlotGroupProps {
  /** One list for all three slots; absent: an empty list. */
  ads?: readonly AdsModel[];
  /** Position of the banner and ad-manager slots ("top"; absent: bottom). */
  position?: string;
  /** Outer spacing of the banner and ad-manager slots. */
  padding?: Insets;
  /** Outer spacing of the custom banner slot (none by default). */
  customPadding?: Insets;
  testID?: string;
}

/** Spacing of the cards' ad groups: 40 above and below each network slot. */
export const cardAdPadding: Insets = { paddingVertical: 40 };

/**
 * Three ad slots under one another, all given the same list: the AdMob
 * banner, the Ad Manager banner and the custom picture banner. Each decides on
 * its own whether it shows anything; empty slots take no space.
 */
export function AdSlotGroup({ ads, position, padding, customPadding, testID }: AdSlotGroupProps) {
  const list = ads ?? [];
  return (
    <View testID={testID}>
      <BannerAdWidget ads={list} position={position} padding={padding} />
      <AdManagerBannerAdWidget ads={list} position={position} padding={padding} />
      <CustomAdBannerWidget ads={list} padding={customPadding} />
    </View>
  );
}

/** A card's top group: network slots at "top", 40 above and below them. */
export function TopAdSlotGroup({ ads }: { ads?: readonly AdsModel[] }) {
  return <AdSlotGroup ads={ads} position="top" padding={cardAdPadding} />;
}

/** A card's bottom group: network slots without position, 40 above and below them. */
export function BottomAdSlotGroup({ ads }: { ads?: readonly AdsModel[] }) {
  return <AdSlotGroup ads={ads} padding={cardAdPadding} />;
}
