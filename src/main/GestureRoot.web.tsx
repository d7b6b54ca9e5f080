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
  return <View {...props} />;
}
