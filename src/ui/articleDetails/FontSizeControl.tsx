/*
 * Draws the reader's text-size buttons as two pressable labels, a smaller one to shrink and a
 * larger one to enlarge. No size is kept here: a press only calls back to the owner, so limits and
 * storage are the owner's concern.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';

const LABEL_COLOR = '#666666';
// The raised sign: the label's style at 0.7 of its size, lifted by 9.
const SIGN_SCALE = 0.7;
const SIGN_LIFT = 9;

export interface FontSizeControlProps {
  onDecrease: () => void;
  onIncrease: () => void;
}

/**
 * The lift is negative because y grows downward, and it comes before the scale so that it stays a
 * full 9; after the scale it would shrink to 6.3. Transforms leave layout alone, so the sign still
 * takes up its unscaled width.
 */
function Label({ size, sign }: { size: number; sign: '-' | '+' }) {
  return (
    <View style={styles.label}>
      <AppText font={AppFonts.semiBold} size={size} color={LABEL_COLOR}>
        A
      </AppText>
      <AppText
        font={AppFonts.semiBold}
        size={size}
        color={LABEL_COLOR}
        style={{ transform: [{ translateY: -SIGN_LIFT }, { scale: SIGN_SCALE }] }}
      >
        {sign}
      </AppText>
    </View>
  );
}

/** Two labels that make the article body's text smaller ("A-") or larger ("A+"). */
export function FontSizeControl({ onDecrease, onIncrease }: FontSizeControlProps) {
  return (
    <View style={styles.control} testID="article.fontSize">
      <Pressable
        testID="article.fontSize.decrease"
        accessibilityRole="button"
        accessibilityLabel="تصغير الخط"
        onPress={onDecrease}
      >
        <Label size={19} sign="-" />
      </Pressable>
      <Pressable
        testID="article.fontSize.increase"
        accessibilityRole="button"
        accessibilityLabel="تكبير الخط"
        onPress={onIncrease}
      >
        <Label size={23} sign="+" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  label: { flexDirection: 'row', alignItems: 'flex-end' },
});
