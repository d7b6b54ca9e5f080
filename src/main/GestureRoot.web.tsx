import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

/**
 * On the web gestures need no root, and importing the gesture library here
 * would put it (and the animation library it pulls in) into the page's first
 * download; the screens that use gestures load it with themselves.
 */
export function GestureRoot(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // "rtl" here, not only on the document: react-native-web resolves start and
  // end styles (marginStart, paddingEnd...) from the direction of the nearest
  // View that sets one, and takes left to right without it.
  return <View {...({ dir: 'rtl', lang: 'ar' } as object)} {...props} />;
}
