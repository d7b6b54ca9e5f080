import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export { pagerTouchStyle } from './pagerTouchStyle';

/** What a region that scrolls sideways itself tells the home tab pager. */
export interface PagerSwipeLock {
  /** A touch has started inside such a region: the pager leaves this gesture alone. */
  lock(): void;
}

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
