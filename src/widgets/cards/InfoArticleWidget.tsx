/*
 * Draws an article as text between two ad slot groups that receive the same `ads` list. Pressing
 * the card opens the article, while pressing the category name inside it pushes the category route
 * instead. The meta line and the divider are left out entirely when they have nothing to show or
 * are switched off.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AdsModel } from '../../models';
import { useAppNavigation } from '../../routes/AppNavigation';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { BottomAdSlotGroup, TopAdSlotGroup } from '../ads/AdSlotGroup';
import { AppText } from '../AppText';

import { useOpenArticle } from './useOpenArticle';

export interface InfoArticleWidgetProps {
  categoryTitle: string;
  /**
   * Kept as a number here and turned into text when pushed, since the route takes text: 31 becomes
   * '31'.
   */
  categoryId: number;
  articleTitle: string;
  articleDateDisplay: string;
  articleId: number;
  /** Whether a divider closes the card (default true). */
  showDivider?: boolean;
  ads?: readonly AdsModel[];
}

/** The text-only article card: the date and category line, then the whole title. */
export function InfoArticleWidget({
  categoryTitle,
  categoryId,
  articleTitle,
  articleDateDisplay,
  articleId,
  showDivider = true,
  ads,
}: InfoArticleWidgetProps) {
  const navigation = useAppNavigation();
  const openArticle = useOpenArticle();
  // The hook redraws the card when the window changes, so the divider line follows its width: 390
  // gives a 370 line. `Math.max` keeps a window narrower than 20 from producing a negative width.
  const { width } = useWindowDimensions();
  // The ' | ' separator belongs to the date part. An empty date therefore leaves the bare
  // category, while an empty category leaves the date followed by its separator. With both empty
  // the whole meta line is dropped.
  const hasDate = articleDateDisplay !== '';
  const hasCategory = categoryTitle !== '';

  return (
    <View>
      <TopAdSlotGroup ads={ads} />
      <Pressable
        testID={`card.info.${articleId}`}
        accessibilityRole="button"
        onPress={() => openArticle(articleId)}
      >
        {hasDate || hasCategory ? (
          <AppText
            testID={`card.info.${articleId}.meta`}
            font={AppFonts.regular}
            size={13}
            color={AppTheme.mainGreyColor.css}
          >
            {hasDate ? articleDateDisplay + ' | ' : ''}
            {hasCategory ? (
              <AppText
                testID={`card.info.${articleId}.category`}
                font={AppFonts.semiBold}
                size={13}
                color={AppTheme.mainPurpleColor.css}
                accessibilityRole="link"
                onPress={() =>
                  navigation.push('/category', {
                    title: categoryTitle,
                    categoryId: String(categoryId),
                  })
                }
              >
                {categoryTitle}
              </AppText>
            ) : null}
          </AppText>
        ) : null}
        <AppText
          font={AppFonts.medium}
          size={17}
          color={AppTheme.mainBlackColor.css}
          style={styles.title}
        >
          {articleTitle}
        </AppText>
        {showDivider ? (
          <View testID={`card.info.${articleId}.divider`} style={styles.divider}>
            <View style={[styles.line, { width: Math.max(0, width - 20) }]} />
          </View>
        ) : null}
      </Pressable>
      <BottomAdSlotGroup ads={ads} />
    </View>
  );
}

/**
 * The 1-high line is centred in a 30-high box, which supplies the space around it without margins.
 */
const styles = StyleSheet.create({
  title: { marginTop: 10 },
  divider: { height: 30, justifyContent: 'center' },
  line: {
    height: 1,
    backgroundColor: AppTheme.mainGreyColor.withOpacity(0.1).css,
  },
});
