import { StyleSheet, View } from 'react-native';

import type { Category } from '../../models';
import { LargeArticleWidget } from '../../widgets/cards/LargeArticleWidget';
import { CategoryWidget } from '../../widgets/CategoryWidget';

import { articleImageUrl } from './articleDetailsContent';

/** Space between two groups. */
const GROUP_GAP = 60;

/**
 * The related, recommended and most-read groups under the body, one titled
 * section per block as the server sends them. Their cards open the article
 * in place of the current article screen.
 */
export function ArticleGroups({ blocks }: { blocks: readonly Category[] }) {
  return (
    <View style={styles.groups} testID="article.groups">
      {blocks.map((block, index) => (
        <CategoryWidget
          key={index}
          title={block.categoryTitle ?? ''}
          categoryId={block.categoryId === undefined ? '' : String(block.categoryId)}
          showMore={false}
          ads={block.ads}
        >
          {(block.articles ?? []).map((article, position) => (
            <LargeArticleWidget
              key={`${position}.${article.articleId ?? 0}`}
              articleId={article.articleId ?? 0}
              articleDateDisplay={article.articleDateDisplay ?? ''}
              imageUrl={articleImageUrl(article)}
              // An absent flag counts as a video, as on every card.
              isVideo={article.isVideo !== 0}
              articleTitle={article.articleTitle ?? ''}
              ads={article.ads}
              shouldReplaceRoute
            />
          ))}
        </CategoryWidget>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: GROUP_GAP },
});
