import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { IconName } from '../theme/icons';
import { icons } from '../theme/icons';

// Every icon is drawn on a 24-unit grid.
const DEFAULT_SIZE = 24;

export interface SvgBuilderProps {
  /** The icon's file name under assets/icons/. */
  name: IconName;
  width?: number;
  height?: number;
  /**
   * Accepted for callers that name a colour; icons are always drawn in their
   * own colours (each file already has the colour its place needs).
   */
  tint?: string;
}

/**
 * One of the app's icons. It has no tap action of its own: a tap goes to the
 * control around it.
 */
export function SvgBuilder({ name, width = DEFAULT_SIZE, height = DEFAULT_SIZE }: SvgBuilderProps) {
  return (
    <View testID={`icon.${name}`}>
      <SvgXml xml={icons[name]} width={width} height={height} />
    </View>
  );
}
