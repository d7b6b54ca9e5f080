import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';
import { SvgBuilder } from '../../widgets/SvgBuilder';

import { counterText, navigationArrows } from './pageRules';

const ARROW_SIZE = 35;

export interface ImageViewerNavigationRowProps {
  currentIndex: number;
  count: number;
  /** Whether the gallery runs right to left (then the row is mirrored to match). */
  galleryRightToLeft: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The row over the bottom of the gallery: a round arrow button to the
 * previous picture, the "n/N" counter, a round arrow button to the next one.
 */
export function ImageViewerNavigationRow({
  currentIndex,
  count,
  galleryRightToLeft,
  onPrevious,
  onNext,
}: ImageViewerNavigationRowProps) {
  const arrows = navigationArrows(galleryRightToLeft);
  return (
    <View style={[styles.row, { direction: arrows.direction }]} testID="imageViewer.nav">
      <Pressable
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel="الصورة السابقة"
        style={styles.circle}
        testID="imageViewer.previous"
      >
        <SvgBuilder name={arrows.previous} width={ARROW_SIZE} height={ARROW_SIZE} />
      </Pressable>
      <AppText
        font={AppFonts.regular}
        size={12}
        color="#FFFFFF"
        style={styles.counter}
        testID="imageViewer.counter"
      >
        {counterText(currentIndex, count)}
      </AppText>
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel="الصورة التالية"
        style={styles.circle}
        testID="imageViewer.next"
      >
        <SvgBuilder name={arrows.next} width={ARROW_SIZE} height={ARROW_SIZE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: {
    padding: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  counter: { writingDirection: 'rtl' },
});
