/*
 * Shows a heading and, when a tag list is given, a wrapping row of chips under it. Each chip draws
 * its tag's text beside an icon and, when pressed, pushes "/search" with that same text as
 * `initialText`. Nothing is kept between renders, so what appears follows from `tags` alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Tag } from '../models';
import { useAppNavigation } from '../routes/AppNavigation';
import { AppFonts, AppTheme } from '../theme/AppTheme';

import { AppText } from './AppText';
import { SvgBuilder } from './SvgBuilder';

export interface TrendingWidgetProps {
  /** The tags to show; absent: the heading alone. */
  tags?: readonly Tag[];
}

/** The trending tags: a heading and chips that each start a search for their text. */
export function TrendingWidget({ tags }: TrendingWidgetProps) {
  const navigation = useAppNavigation();
  // Only an absent list drops the chip row: an empty array still draws the row's view with its top
  // margin of 10. Keys and test ids are positions, so tags with equal or missing values cannot
  // clash.
  return (
    <View testID="trending" style={styles.block}>
      <AppText font={AppFonts.semiBold} size={23} color={AppTheme.mainPurpleColor.css}>
        الأكثر تداولًا
      </AppText>
      {tags !== undefined ? (
        <View style={styles.chips}>
          {tags.map((tag, index) => (
            <Pressable
              key={index}
              testID={`trending.chip.${index}`}
              accessibilityRole="button"
              onPress={() => navigation.push('/search', { initialText: tag.value ?? '' })}
              style={styles.chip}
            >
              <SvgBuilder name="trending.svg" />
              <AppText font={AppFonts.regular} size={15} color={AppTheme.mainBlackColor.css}>
                {tag.value ?? ''}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', padding: 10 },
  chips: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 15 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.mainWhiteColor.css,
    borderRadius: 4,
    padding: 5,
  },
});
