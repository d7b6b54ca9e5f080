import { StyleSheet, View } from 'react-native';

import type { AdsModel } from '../models';

import { StickyAdWidget } from './ads/StickyAdWidget';
import { FloatingMenuComponent } from './FloatingMenuComponent';

/** Gap between the floating menu and the sticky ad under it. */
const FLOATING_GAP = 5;
/** Distance of the group from the bottom edge while it floats. */
export const FLOATING_MARGIN = 16;

export interface FloatingDockProps {
  /** The screen's sticky ad list; absent, the group floats with no ad. */
  stickyAds?: readonly AdsModel[];
  /** Whether the floating menu is shown (a screen may hide it while scrolling). */
  menuShown?: boolean;
  /** The menu's close-only form (screens that slide up over the others). */
  isCloseOnly?: boolean;
  /** Room kept under the group for the system's navigation bar. */
  bottomInset?: number;
  testID?: string;
  /** Test id of the sticky ad's slot. */
  stickyTestID: string;
}

/**
 * The group at the bottom centre of a screen: the floating menu, a gap of 5
 * and the sticky ad. It floats above the bottom edge without a sticky ad and
 * is docked to it with one; the change of place is not animated.
 */
export function FloatingDock({
  stickyAds,
  menuShown = true,
  isCloseOnly = false,
  bottomInset = 0,
  testID,
  stickyTestID,
}: FloatingDockProps) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.floating,
        { bottom: (stickyAds === undefined ? FLOATING_MARGIN : 0) + bottomInset },
      ]}
      testID={testID}
    >
      {menuShown ? <FloatingMenuComponent isCloseOnly={isCloseOnly} /> : null}
      <View style={styles.gap} />
      {stickyAds !== undefined ? (
        <View style={styles.sticky} testID={stickyTestID}>
          <StickyAdWidget ads={stickyAds} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  gap: { height: FLOATING_GAP },
  sticky: { alignSelf: 'stretch' },
});
