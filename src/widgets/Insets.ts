import type { ViewStyle } from 'react-native';

/** Outer spacing around a piece, written with start/end so it follows the layout direction. */
export type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingVertical'
  | 'paddingHorizontal'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingStart'
  | 'paddingEnd'
>;
