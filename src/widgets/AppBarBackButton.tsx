import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '../routes/AppNavigation';

import { SvgBuilder } from './SvgBuilder';

export interface AppBarBackButtonProps {
  /** Fill of the circle (default "#4B164E"). */
  backButtonColor?: string;
  /** Draw the purple arrow instead of the white one. */
  isPurpleArrow?: boolean;
  /** Settings name of the screen to go back to ("Home"); absent or empty: one screen back. */
  popUntilRouteName?: string;
}

/** The round back button of the inner screens' header bar. */
export function AppBarBackButton({
  backButtonColor = '#4B164E',
  isPurpleArrow = false,
  popUntilRouteName,
}: AppBarBackButtonProps) {
  const navigation = useAppNavigation();
  const goBack = () => {
    if (popUntilRouteName !== undefined && popUntilRouteName !== '') {
      navigation.popUntil(popUntilRouteName);
    } else {
      navigation.pop();
    }
  };
  return (
    <Pressable
      testID="appBar.back"
      accessibilityRole="button"
      accessibilityLabel="رجوع"
      onPress={goBack}
      style={[styles.circle, { backgroundColor: backButtonColor }]}
    >
      <SvgBuilder name={isPurpleArrow ? 'arrow_back_purple.svg' : 'arrow_back.svg'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    // 10 on the left. The layout is always right to left, where the end side
    // is the left on every target; a plain marginLeft would be swapped to the
    // right by React Native on devices (but not by the web build).
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
