import type { ViewStyle } from 'react-native';

/**
 * The browser's part in the home tab pager's gestures: it keeps scrolling up
 * and down, and leaves sideways moves to the pager (otherwise a swipe would
 * go back in the history). Browsers take this rule from the nearest scrolling
 * box, so besides the pager's frame it goes on the content of every list
 * that scrolls up and down inside a tab page; sideways strips inside a list
 * scroll themselves and keep their own rule.
 */
export const pagerTouchStyle: ViewStyle | undefined = { touchAction: 'pan-y' } as ViewStyle;
