import type { StatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppTheme } from '../theme/AppTheme';

import { AppBarBackButton } from './AppBarBackButton';
import { AppText } from './AppText';

/** Height of the bar (without the status bar above it). */
export const APP_BAR_HEIGHT = 56;

export interface AppBarComponentProps {
  title: string;
  /** Default: the main purple. */
  backgroundColor?: string;
  /** Width of the start slot (default 300). */
  leadingWidth?: number;
  /** Start piece; default: the title. */
  leading?: ReactNode;
  /** End piece; default: a back button made from the next three inputs. */
  action?: ReactNode;
  backButtonColor?: string;
  isPurpleArrow?: boolean;
  popUntilRouteName?: string;
  /** Status-bar style while the bar shows. */
  systemOverlayStyle?: StatusBarStyle;
}

/**
 * The inner screens' header bar: the title at the start, a back button at
 * the end. The screen keeps it below the status bar (safe-area top).
 */
export function AppBarComponent({
  title,
  backgroundColor = AppTheme.mainPurpleColor.css,
  leadingWidth = 300,
  leading,
  action,
  backButtonColor,
  isPurpleArrow,
  popUntilRouteName,
  systemOverlayStyle,
}: AppBarComponentProps) {
  return (
    <View testID="appBar" style={[styles.bar, { backgroundColor }]}>
      {systemOverlayStyle !== undefined ? <StatusBar style={systemOverlayStyle} /> : null}
      <View style={[styles.leading, { width: leadingWidth }]}>
        {leading ?? (
          <AppText
            testID="appBar.title"
            font={AppFonts.medium}
            size={19}
            color="#FFFFFF"
            numberOfLines={1}
            style={styles.title}
          >
            {title}
          </AppText>
        )}
      </View>
      <View style={styles.spacer} />
      <View style={styles.action}>
        {action ?? (
          <AppBarBackButton
            backButtonColor={backButtonColor}
            isPurpleArrow={isPurpleArrow}
            popUntilRouteName={popUntilRouteName}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', justifyContent: 'center', flexShrink: 1 },
  title: { marginStart: 20 },
  spacer: { flex: 1 },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
