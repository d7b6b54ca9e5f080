import type { ViewStyle } from 'react-native';

/** Devices need no touch rule for the home tab pager (the browser does: see the web file). */
export const pagerTouchStyle: ViewStyle | undefined = undefined;
