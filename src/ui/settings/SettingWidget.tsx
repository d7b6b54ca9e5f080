import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** The space the divider under a row takes, its line in the middle. */
export const SETTING_DIVIDER_HEIGHT = 60;
const DIVIDER_COLOR = '#d8d8d8';

export interface SettingWidgetProps {
  children: ReactNode;
  /** The whole row reacts to a tap when set. */
  onPress?: () => void;
  testID?: string;
}

/** One settings row: its content above a divider line. */
export function SettingWidget({ children, onPress, testID }: SettingWidgetProps) {
  const content = (
    <>
      {children}
      <View style={styles.divider}>
        <View style={styles.line} />
      </View>
    </>
  );
  if (onPress === undefined) return <View testID={testID}>{content}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: SETTING_DIVIDER_HEIGHT, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
});
