import type { View } from 'react-native';

/** A browser's elements have no native tag: the share sheet goes by the rectangle alone. */
export function nativeViewTag(_view: View): number | null {
  return null;
}
