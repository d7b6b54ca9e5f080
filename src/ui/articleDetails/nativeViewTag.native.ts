import type { View } from 'react-native';
import { findNodeHandle } from 'react-native';

/** The view's native tag, by which iOS places the share sheet at it. */
export function nativeViewTag(view: View): number | null {
  return findNodeHandle(view);
}
