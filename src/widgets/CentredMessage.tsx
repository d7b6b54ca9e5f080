import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '../theme/AppTheme';

import { AppText } from './AppText';
import { LoadingSpinner } from './LoadingSpinner';

/**
 * Where a centred message or spinner stands: `fill` takes the whole body
 * (the text in its middle), `block` is a band in a scrolling column with 50
 * above and below.
 */
export type CentredPlacement = 'fill' | 'block';

export interface CentredMessageProps {
  testID: string;
  /** Font size of the regular face. */
  size: number;
  /** Text colour (default: the platform's text colour). */
  color?: string;
  placement?: CentredPlacement;
  children: string;
}

/** A message in the regular face, centred, 20 clear of the sides. */
export function CentredMessage({
  testID,
  size,
  color,
  placement = 'fill',
  children,
}: CentredMessageProps) {
  return (
    <View style={styles[placement]}>
      <AppText
        testID={testID}
        font={AppFonts.regular}
        size={size}
        color={color}
        style={styles.message}
      >
        {children}
      </AppText>
    </View>
  );
}

export interface CentredSpinnerProps {
  testID: string;
  placement?: CentredPlacement;
  /** Added to the spinner's box, for example a background. */
  style?: StyleProp<ViewStyle>;
}

/** The loading spinner, centred. */
export function CentredSpinner({ testID, placement = 'fill', style }: CentredSpinnerProps) {
  return (
    <View style={[styles[placement], style]} testID={testID}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 50 },
  message: { textAlign: 'center', paddingHorizontal: 20 },
});
