/*
 * Checks that a submitted search rewrites the arguments of the current route instead of opening a
 * new one. The screen is mounted with a starting text, two texts are submitted, and the recorded
 * navigation is compared. The searches are left unanswered, so the address must change on the
 * submit itself, not on its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { SearchArticlesCubit } from '../../../cubits/searchArticles/SearchArticlesCubit';
import { SearchCategoriesCubit } from '../../../cubits/searchCategories/SearchCategoriesCubit';
import type {
  ErrorResponseModel,
  SearchArticlesResponse,
  SearchCategoriesResponse,
} from '../../../models';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import { renderWidget } from '../../../testing/renderWidget';
import { ScriptedCalls } from '../../../testing/ScriptedCalls';
import { SearchScreen } from '../SearchScreen';

// The screen logs searches through the module-wide locator, so one must be registered before the
// render; no test here reads the events.
beforeEach(() => {
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
});

function setup(initialText: string) {
  const search = new ScriptedCalls<[string, string | undefined], SearchArticlesResponse>();
  const categories = new ScriptedCalls<[], SearchCategoriesResponse | ErrorResponseModel>();
  const registry = new CubitRegistry()
    .provide(
      SearchCategoriesCubit,
      () => new SearchCategoriesCubit({ getSearchCategories: categories.call }),
    )
    .provide(SearchArticlesCubit, () => new SearchArticlesCubit({ searchArticles: search.call }));
  return renderWidget(<SearchScreen argument={{ initialText }} />, { registry });
}

async function submit(text: string) {
  const field = screen.getByTestId('search.field');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing'));
}

describe('SearchScreen and its address', () => {
  // Both ways of opening must give the same two entries. Clearing the field and submitting counts
  // as well, so the address never keeps a text the reader has removed.
  it.each([
    ['opened empty', ''],
    ['opened with a tag', 'وسم'],
  ])('takes each submitted text as its argument, %s', async (_how, initialText) => {
    const { navigation } = setup(initialText);
    // Opened with a text, the argument already names the search.
    expect(navigation.newArguments).toEqual([]);
    await submit('وادي النخيل');
    await submit('');
    expect(navigation.newArguments).toEqual([
      { name: '/search', argument: { initialText: 'وادي النخيل' } },
      { name: '/search', argument: { initialText: '' } },
    ]);
    // An argument change is recorded apart from pushes and pops; an entry here would mean the
    // search had added or removed a route.
    expect(navigation.calls).toEqual([]);
  });
});
