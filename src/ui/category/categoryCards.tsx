import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { AdsModel, Article, Category } from '../../models';
import { LargeArticleWidget } from '../../widgets/cards/LargeArticleWidget';
import { SmallArticleWidget } from '../../widgets/cards/SmallArticleWidget';
import { isVideoArticle } from '../../widgets/cards/VideoMarker';
import { CategoryWidget } from '../../widgets/CategoryWidget';

/** An article of a category list as a large card. */
export function CategoryLargeCard({ article }: { article: Article }) {
  return (
    <LargeArticleWidget
      articleId={article.articleId ?? 0}
      articleDateDisplay={article.articleDateDisplay ?? ''}
      imageUrl={article.articleThumb ?? ''}
      isVideo={isVideoArticle(article.isVideo)}
      articleTitle={article.articleTitle ?? ''}
      ads={article.ads}
    />
  );
}

/**
 * An article of a category list as a small card: its own date and no
 * category link (every card of the list is of the one category).
 */
export function CategorySmallCard({ article }: { article: Article }) {
  return (
    <SmallArticleWidget
      imageUrl={article.articleThumb ?? ''}
      articleTitle={article.articleTitle ?? ''}
      articleDateDisplay={article.articleDateDisplay ?? ''}
      articleId={article.articleId ?? 0}
      isVideo={isVideoArticle(article.isVideo)}
      ads={article.ads}
    />
  );
}

export interface SubCategorySectionsProps {
  /** The sub-categories of the first page, in list order. */
  subCategories: readonly Category[] | undefined;
  /** The ads of a section, given its sub-category. */
  adsOf: (subCategory: Category) => readonly AdsModel[];
  /** Spacing around the group of sections. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * One section per sub-category, each with a large card per article; a
 * section's header opens the sub-category's own category screen. Nothing
 * when there are none.
 */
export function SubCategorySections({
  subCategories,
  adsOf,
  style,
  testID,
}: SubCategorySectionsProps) {
  if (subCategories === undefined || subCategories.length === 0) return null;
  return (
    <View testID={testID} style={[styles.sections, style]}>
      {subCategories.map((sub, index) => (
        <CategoryWidget
          key={`${index}.${sub.categoryId ?? 0}`}
          title={sub.categoryTitle ?? ''}
          categoryId={String(sub.categoryId ?? 0)}
          ads={adsOf(sub)}
        >
          {(sub.articles ?? []).map((article, at) => (
            <CategoryLargeCard key={`${at}.${article.articleId ?? 0}`} article={article} />
          ))}
        </CategoryWidget>
      ))}
    </View>
  );
}

/** Gap between two small cards of a category list. */
export function SmallCardGap() {
  return <View style={styles.smallGap} />;
}

const styles = StyleSheet.create({
  sections: { gap: 40 },
  smallGap: { height: 40 },
});
