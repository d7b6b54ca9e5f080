/*
 * Turns the search state into exactly one of five outcomes: cards, an error message, a notice that
 * nothing matched, a spinner, or nothing before the first search. It holds no state of its own and
 * starts no search, so what it shows changes only with the state passed in.
 */
import { StyleSheet, View } from 'react-native';

import { searchResults } from '../../cubits/searchArticles/SearchArticlesCubit';
import type { SearchArticlesState } from '../../cubits/searchArticles/SearchArticlesState';
import {
  SearchArticlesEmpty,
  SearchArticlesFailure,
  SearchArticlesInitial,
  SearchArticlesLoading,
  SearchArticlesSuccess,
} from '../../cubits/searchArticles/SearchArticlesState';
import { AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { SmallArticleWidget } from '../../widgets/cards/SmallArticleWidget';
import { CentredMessage, CentredSpinner } from '../../widgets/CentredMessage';

export const SEARCH_EMPTY_TEXT = 'لم يتم العثور على عناصر مطابقة!';

/**
 * What the search holder's state shows under the search controls. The
 * results are a plain column: they scroll with the rest of the page.
 */
export function SearchResults({ state }: { state: SearchArticlesState }) {
  // The cards are mapped directly, without a virtualized list, so all of them are mounted at once.
  // The index is part of each key because articles without an identifier all fall back to 0: two
  // of them get "0:0" and "1:0" instead of the same key.
  if (state instanceof SearchArticlesSuccess) {
    return (
      <View style={styles.list} testID="search.results">
        {searchResults(state.response).map((article, index) => (
          <View key={`${index}:${article.articleId ?? 0}`} style={index > 0 ? styles.gap : null}>
            <SmallArticleWidget
              articleId={article.articleId ?? 0}
              articleTitle={article.articleTitle ?? ''}
              categoryTitle={article.categoryTitle ?? ''}
              categoryId={article.categoryId?.toString() ?? ''}
              imageUrl={article.articleThumb ?? ''}
              articleDateDisplay={article.articleDateDisplay}
              ads={article.ads}
              // An absent flag counts as a video, as everywhere else.
              isVideo={article.isVideo !== 0}
            />
          </View>
        ))}
      </View>
    );
  }
  if (state instanceof SearchArticlesFailure) {
    return <Message testID="search.error">{state.exception.message}</Message>;
  }
  // No match is a state of its own, so the success branch above need not check for an empty
  // result.
  if (state instanceof SearchArticlesEmpty) {
    return <Message testID="search.empty">{SEARCH_EMPTY_TEXT}</Message>;
  }
  if (state instanceof SearchArticlesLoading) {
    return <CentredSpinner testID="search.loading" placement="block" />;
  }
  // Before any search the area under the controls stays blank.
  if (state instanceof SearchArticlesInitial) return null;
  return assertNever(state);
}

/**
 * Shared by the error and the empty notice so that both look alike. Block placement is used, as
 * for the spinner, because these stand in the flow of a scrolling page and do not fill a screen of
 * their own.
 */
function Message({ testID, children }: { testID: string; children: string }) {
  return (
    <CentredMessage testID={testID} size={18} color={AppTheme.mainBlackColor.css} placement="block">
      {children}
    </CentredMessage>
  );
}

const styles = StyleSheet.create({
  // 50 above the first card, 40 between cards, 100 under the last.
  list: { paddingTop: 50, paddingBottom: 100 },
  gap: { marginTop: 40 },
});
