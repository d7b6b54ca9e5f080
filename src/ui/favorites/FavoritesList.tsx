import { StyleSheet, View } from 'react-native';

import type { AdsModel, Article } from '../../models';
import type { ListPager } from '../../utils/paging/ListPager';
import { AdSlotGroup } from '../../widgets/ads/AdSlotGroup';
import { LargeArticleWidget } from '../../widgets/cards/LargeArticleWidget';
import type { Insets } from '../../widgets/Insets';
import { PagedList } from '../../widgets/PagedList';

export interface FavoritesListProps {
  articles: readonly Article[];
  /** The ads of the list's own slots (the first page's first block). */
  ads: readonly AdsModel[];
  /** Asks for further pages as the list is scrolled. */
  pager: ListPager;
}

const adPadding: Insets = { paddingVertical: 10 };

/**
 * The favourite articles as large cards with filled hearts, between a top
 * and a bottom ad block. The list can always be scrolled, even when short,
 * so a scroll still reaches the pager.
 */
export function FavoritesList({ articles, ads, pager }: FavoritesListProps) {
  return (
    <PagedList
      testID="favorites.list"
      pager={pager}
      data={articles}
      keyExtractor={(article, index) => `${index}:${article.articleId ?? 0}`}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <LargeArticleWidget
            articleId={item.articleId ?? 0}
            articleDateDisplay={item.articleDateDisplay ?? ''}
            imageUrl={item.articleThumb ?? ''}
            // An absent flag counts as a video, as everywhere else.
            isVideo={item.isVideo !== 0}
            articleTitle={item.articleTitle ?? ''}
            ads={item.ads}
            isFavoritesScreen
          />
        </View>
      )}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={
        <View style={styles.header}>
          <AdSlotGroup testID="favorites.topAds" ads={ads} position="top" padding={adPadding} />
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <AdSlotGroup testID="favorites.bottomAds" ads={ads} padding={adPadding} />
        </View>
      }
      alwaysScrollable
    />
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // The cards' frame: 10 at the sides, 40 above the first and 100 under the last.
  header: { paddingBottom: 40 },
  card: { paddingHorizontal: 10 },
  footer: { paddingTop: 100 },
  gap: { height: 50 },
});
