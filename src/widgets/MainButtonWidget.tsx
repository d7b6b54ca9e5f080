/*
 * Wraps the caller's content in a full-width purple Pressable whose height depends on the
 * breakpoint and whose enabled state depends on whether a handler was passed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { useBreakpoint } from '../utils/breakpoints';

export interface MainButtonWidgetProps {
  /** Absent: the button is disabled. */
  onPress?: () => void;
  /**
   * Plain text has to come inside a text element, since React Native doesn't accept bare strings
   * in a Pressable.
   */
  children: ReactNode;
  testID?: string;
}

/** The app's main purple button, as wide as its space: 50 high on tablets, 36 otherwise. */
export function MainButtonWidget({ onPress, children, testID }: MainButtonWidgetProps) {
  const height = useBreakpoint() === 'TABLET' ? 50 : 36;
  // One value drives the blocked press, the state told to screen readers and the half opacity.
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height }, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 4,
    backgroundColor: AppTheme.mainPurpleColor.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
