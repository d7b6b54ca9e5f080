import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, View } from 'react-native';

/** What a region that scrolls sideways itself tells the home tab pager. */
export interface PagerSwipeLock {
  /** A touch has started inside such a region: the pager leaves this gesture alone. */
  lock(): void;
}

/**
 * For the content of a list that scrolls up and down inside a home tab page.
 * Browsers work out what a finger may do from the nearest scrolling box, so
 * the pager's "vertical only" rule must be repeated inside each list: without
 * it a sideways swipe over the list is taken by the browser (as a move back
 * in the history) instead of turning the tab pages. Sideways strips inside
 * the list scroll themselves and keep their own rule. Devices need nothing.
 */
export const pagedListContentStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : undefined;

/** Given by the home tab pager; outside it a shield has nothing to tell. */
export const PagerSwipeContext = createContext<PagerSwipeLock>({ lock: () => {} });

export interface PagerSwipeShieldProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Wraps a region with its own sideways scrolling (the headline carousel, the
 * video strip). A gesture that starts inside it belongs to the region, so it
 * scrolls the region and never swipes the home tab pages.
 */
export function PagerSwipeShield({ children, style, testID }: PagerSwipeShieldProps) {
  const { lock } = useContext(PagerSwipeContext);
  return (
    <View
      style={style}
      testID={testID}
      // Asked as every touch starts inside the region, before any move; it
      // never claims the touch, so taps and the region's own gestures go on.
      onStartShouldSetResponderCapture={() => {
        lock();
        return false;
      }}
    >
      {children}
    </View>
  );
}
