import type { TextProps } from 'react-native';
import { Text } from 'react-native';

import type { AppFonts } from '../theme/AppTheme';

/** One of the four shipped faces. */
export type AppFontName = Exclude<(typeof AppFonts)[keyof typeof AppFonts], 'Rubik'>;

export interface AppTextProps extends TextProps {
  font: AppFontName;
  size: number;
  color?: string;
}

/**
 * The app's only text element: a face, a size and a colour. The system's
 * text-size setting is ignored everywhere, so every text is drawn at the
 * designed size.
 */
export function AppText({ font, size, color, style, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[{ fontFamily: font, fontSize: size, color }, style]}
    />
  );
}
