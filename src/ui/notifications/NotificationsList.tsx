import { StyleSheet, View } from 'react-native';

import type { Article } from '../../models';
import type { ListPager } from '../../utils/paging/ListPager';
import { SmallArticleWidget } from '../../widgets/cards/SmallArticleWidget';
import { PagedList } from '../../widgets/PagedList';

export interface NotificationsListProps {
  articles: readonly Article[];
  /** Asks for further pages as the list is scrolled, and for page 0 on pull-to-refresh. */
  pager: ListPager;
}

/** The notified articles as small cards, 60 apart, with pull-to-refresh. */
export function NotificationsList({ articles, pager }: NotificationsListProps) {
  return (
    <PagedList
      testID="notifications.list"
      pager={pager}
      data={articles}
      keyExtractor={(article, index) => `${index}:${article.articleId ?? 0}`}
      renderItem={({ item }) => (
        <SmallArticleWidget
          articleId={item.articleId ?? 0}
          articleTitle={item.articleTitle ?? ''}
          imageUrl={item.articleThumb ?? ''}
          categoryTitle={item.categoryTitle ?? ''}
          categoryId={item.categoryId?.toString() ?? ''}
          articleDateDisplay={item.articleDateDisplay}
          ads={item.ads}
          // An absent flag counts as a video, as everywhere else.
          isVideo={item.isVideo !== 0}
        />
      )}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={styles.content}
      refreshable
      // Pulled to refresh even when a page is too short to fill the screen.
      alwaysScrollable
    />
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 100 },
  gap: { height: 60 },
});
