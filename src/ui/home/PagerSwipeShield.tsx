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
 * The browser's part in the home tab pager's gestures: it keeps scrolling up
 * and down, and leaves sideways moves to the pager (otherwise a swipe would
 * go back in the history). Browsers take this rule from the nearest scrolling
 * box, so besides the pager's frame it goes on the content of every list
 * that scrolls up and down inside a tab page; sideways strips inside a list
 * scroll themselves and keep their own rule. Devices need nothing.
 */
export const pagerTouchStyle: ViewStyle | undefined =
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
