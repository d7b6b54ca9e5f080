import { Pressable, StyleSheet } from 'react-native';

import { AppFonts } from '../theme/AppTheme';

import { AppText } from './AppText';

export interface BurgerMenuComponentProps {
  title: string;
  onPress: () => void;
  /** Text colour; black when absent. */
  color?: string;
  testID?: string;
}

/** One fixed entry of the side menu: a text button at the reading start. */
export function BurgerMenuComponent({
  title,
  onPress,
  color = '#000000',
  testID,
}: BurgerMenuComponentProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <AppText font={AppFonts.medium} size={19} color={color} style={styles.text}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: 6 },
  text: { textAlign: 'center' },
});
