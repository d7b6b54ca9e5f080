/*
 * Draws a one-press row, a round dot beside a title cut with an ellipsis after two lines, and
 * hands the article id to the callback from `useOpenArticle`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts } from '../../theme/AppTheme';
import { AppText } from '../AppText';

import { useOpenArticle } from './useOpenArticle';

export interface HighlightArticleWidgetProps {
  articleId: number;
  articleTitle: string;
}

/** A highlighted title row of the purple header: a white dot and the title. */
export function HighlightArticleWidget({ articleId, articleTitle }: HighlightArticleWidgetProps) {
  const openArticle = useOpenArticle();
  return (
    <Pressable
      testID={`card.highlight.${articleId}`}
      accessibilityRole="button"
      onPress={() => openArticle(articleId)}
      style={styles.row}
    >
      <View style={styles.dot} />
      <AppText
        font={AppFonts.regular}
        size={17}
        color="#FFFFFF"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {articleTitle}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius of 5 is half the 10 by 10 box, which makes the dot a circle. `flex: 1` gives the
 * title the width left beside it, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  title: { flex: 1, marginStart: 15 },
});
