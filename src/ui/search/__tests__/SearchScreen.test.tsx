/*
 * Drives the rendered search screen through its field, its category grid and its results, with the
 * two backend calls scripted so that a request stays open until the test answers it. A test mounts
 * the screen through setup, may answer the categories and tap cells, then submits and answers the
 * search. Assertions compare what was requested with what is drawn, and read the analytics sink
 * and the recorded navigation and ads beside it. The sink is shared through a module variable that
 * is replaced before each test. Answers go through act, so the redraw they cause has happened
 * before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { SearchArticlesCubit } from '../../../cubits/searchArticles/SearchArticlesCubit';
import { SearchCategoriesCubit } from '../../../cubits/searchCategories/SearchCategoriesCubit';
import type { ErrorResponseModel } from '../../../models';
import {
  AdsModel,
  Article,
  Category,
  SearchArticlesResponse,
  SearchCategoriesResponse,
  SearchCategory,
} from '../../../models';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import { renderWidget } from '../../../testing/renderWidget';
import { ScriptedCalls } from '../../../testing/ScriptedCalls';
import { settleAnimations } from '../../../testing/settleAnimations';
import { SearchScreen } from '../SearchScreen';

/**
 * The tuple is what the screen sends: the text, then the chosen category ids joined into one
 * string such as '12, 7'.
 */
type SearchCalls = ScriptedCalls<
  [string, string | undefined],
  SearchArticlesResponse | ErrorResponseModel
>;
type CategoriesCalls = ScriptedCalls<[], SearchCategoriesResponse | ErrorResponseModel>;

let sink: RecordingAnalyticsSink;

// The locator is module-wide state, so it is reset before the new sink is registered; otherwise
// events from one test could reach the next. The factory closes over the variable, and
// searchEvents reads the same one.
beforeEach(() => {
  analyticsLocator.reset();
  sink = new RecordingAnalyticsSink();
  setupAnalyticsLocator(() => sink);
});

/**
 * Category 14 has no title on purpose: it is the cell that must be drawn empty. The ids 7 and 12
 * stand in ascending order here, so tapping 12 first shows whether a search follows the taps or
 * the list.
 */
const categoriesAnswer = new SearchCategoriesResponse({
  response: 1,
  data: [
    new SearchCategory({ id: 7, title: 'فيديو' }),
    new SearchCategory({ id: 12, title: 'سياسة' }),
    new SearchCategory({ id: 14 }),
  ],
});

/**
 * Builds an answer with one block whose articles keep the order of the ids, so found([5, 3]) gives
 * article 5 and then article 3. With no ids the block still has an article list, just an empty
 * one, which the screen treats differently from a block that has no list.
 */
const found = (ids: number[], stickyAd?: AdsModel[]) =>
  new SearchArticlesResponse({
    response: 1,
    data: [
      new Category({
        stickyAd,
        articles: ids.map(
          (articleId) =>
            new Article({
              articleId,
              articleTitle: `خبر ${articleId}`,
              categoryTitle: 'سياسة',
              categoryId: 12,
              articleDateDisplay: 'منذ ساعة',
              isVideo: 0,
            }),
        ),
      }),
    ],
  });

/**
 * Mounts the screen with fresh cubits and returns the scripts that feed them. Nothing is answered
 * here: a test that needs category cells must call answerCategories first, and one that needs
 * results must call answerSearch after a submit.
 */
function setup(initialText = '') {
  const search: SearchCalls = new ScriptedCalls();
  const categories: CategoriesCalls = new ScriptedCalls();
  const registry = new CubitRegistry()
    .provide(
      SearchCategoriesCubit,
      () => new SearchCategoriesCubit({ getSearchCategories: categories.call }),
    )
    .provide(SearchArticlesCubit, () => new SearchArticlesCubit({ searchArticles: search.call }));
  const ads = new RecordingAdsSdk();
  const result = renderWidget(<SearchScreen argument={{ initialText }} />, { registry, ads });
  return { ...result, search, categories, ads };
}

/**
 * Resolves the latest categories request, so the screen must already have asked for them, which it
 * does on opening.
 */
async function answerCategories(categories: CategoriesCalls) {
  await act(async () => categories.last.resolve(categoriesAnswer));
}

/**
 * Settles the most recent search and leaves earlier ones alone. In a test with several submits,
 * each answer has to be given before the next submit, or it would land on the wrong request.
 */
async function answerSearch(
  search: SearchCalls,
  response: SearchArticlesResponse | ErrorResponseModel,
) {
  await act(async () => search.last.resolve(response));
}

/**
 * Without an argument the field is left as it stands, which is how a test submits kept text again.
 * The check is against undefined rather than for a truthy value, so an empty text is still typed
 * into the field.
 */
async function submit(text?: string) {
  const field = screen.getByTestId('search.field');
  if (text !== undefined) fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing'));
}

const toggleGrid = () => fireEvent.press(screen.getByTestId('search.advancedToggle'));
/**
 * The style prop may be a nested array, so it is flattened before the transform is read.
 */
const arrowRotation = () =>
  StyleSheet.flatten(screen.getByTestId('search.arrow').props.style).transform;
/**
 * Reduces the sink to the search terms in the order they were logged, so other events cannot
 * disturb the comparison.
 */
const searchEvents = () =>
  sink.events.filter((e) => e.name === 'search').map((e) => e.params?.search_term);

describe('SearchScreen', () => {
  it('opens with the categories asked for, an empty field with its hint, and no search', () => {
    const { search, categories } = setup();
    expect(categories.calls).toHaveLength(1);
    expect(search.calls).toHaveLength(0);
    expect(screen.getByTestId('search.field')).toHaveProp('value', '');
    expect(screen.getByTestId('search.field')).toHaveProp('placeholder', 'اكتب بحثك هنا');
    expect(screen.getByText('بحث متقدم:    ')).toBeTruthy();
    expect(screen.getByText('ابحث في  ')).toBeTruthy();
    expect(screen.queryByTestId('search.categories')).toBeNull();
    expect(searchEvents()).toEqual([]);
  });

  // The rows pin down how the id string is built: it follows the order of the taps, not of the
  // list, and a second tap takes an id out. For the taps 12, 7, 12 the choice grows to 12 and 7,
  // then loses 12, leaving '7'. The last row shows that spaces around the text are sent and logged
  // untouched.
  it.each<[string, string, number[], string]>([
    ['12 then 7', 'انتخابات', [12, 7], '12, 7'],
    ['7 then 12', 'انتخابات', [7, 12], '7, 12'],
    ['12, 7, then 12 again (taken back)', 'انتخابات', [12, 7, 12], '7'],
    ['nothing', 'انتخابات', [], ''],
    ['nothing, with an empty text', '', [], ''],
    ['7, with a text around spaces', '  سوق  ', [7], '7'],
  ])('submits the text as typed and the ids chosen (%s)', async (_case, text, taps, catId) => {
    const { search, categories } = setup();
    await answerCategories(categories);
    toggleGrid();
    // The cells exist only while the grid is open, so the toggle has to come before these taps.
    for (const id of taps) fireEvent.press(screen.getByTestId(`search.category.${id}`));
    await submit(text);
    expect(search.calls.map((c) => c.args)).toEqual([[text, catId]]);
    expect(searchEvents()).toEqual([text]);
    // The arrow turns back after the submit.
    await settleAnimations(300);
  });

  // The grid is closed before the submit here, so the '12' in the request proves that the choice
  // lives outside the cells, which are gone by then.
  it('marks the chosen cells, keeps the choice while the grid is closed, and shows a title-less cell empty', async () => {
    const { search, categories } = setup();
    await answerCategories(categories);
    toggleGrid();
    fireEvent.press(screen.getByTestId('search.category.12'));
    // Reads the state given to assistive technology, so the test also holds the cells to reporting
    // their choice there.
    const checked = (id: number) =>
      screen.getByTestId(`search.category.${id}`).props.accessibilityState.checked;
    expect([7, 12, 14].map(checked)).toEqual([false, true, false]);
    expect(screen.getByTestId('search.category.14')).toHaveTextContent('');
    toggleGrid();
    await submit('x');
    expect(search.last.args).toEqual(['x', '12']);
    await settleAnimations(300);
  });

  // Toggling adds to the angle instead of swinging back: opening goes from 0 to 180 degrees and
  // closing goes on to 360. Only the submit returns it to 0, so 360 and 0 must be told apart here
  // even though they look the same on screen.
  it('turns the arrow half a turn on each toggle, and a submit closes the grid and turns it back to 0', async () => {
    const { categories } = setup();
    await answerCategories(categories);
    expect(arrowRotation()).toEqual([{ rotate: '0deg' }]);

    toggleGrid();
    await settleAnimations(300);
    expect(screen.getByTestId('search.categories')).toBeTruthy();
    expect(arrowRotation()).toEqual([{ rotate: '180deg' }]);

    toggleGrid();
    await settleAnimations(300);
    expect(screen.queryByTestId('search.categories')).toBeNull();
    expect(arrowRotation()).toEqual([{ rotate: '360deg' }]);

    toggleGrid();
    // This submit follows the toggle without waiting for the arrow, so it also covers a grid that
    // is closed while its opening turn is still under way.
    await submit('x');
    await settleAnimations(300);
    expect(screen.queryByTestId('search.categories')).toBeNull();
    expect(arrowRotation()).toEqual([{ rotate: '0deg' }]);
  });

  it('offers no categories when they fail to load, and still searches', async () => {
    const { search, categories } = setup();
    // A rejected categories request must not block the search: the toggle then has nothing to
    // show, and the submit goes out with no ids chosen.
    await act(async () => categories.last.reject(new TypeError('Network request failed')));
    toggleGrid();
    expect(screen.queryByTestId('search.categories')).toBeNull();
    await submit('x');
    expect(search.last.args).toEqual(['x', '']);
    await settleAnimations(300);
  });

  // No submit happens in this test. The request and its analytics event come from opening the
  // screen with a text, and the loading mark is visible because the script has not answered yet.
  it('searches at once for the text it was opened with, shows it in the field and its results', async () => {
    const { search } = setup('وادي النخيل');
    expect(screen.getByTestId('search.field')).toHaveProp('value', 'وادي النخيل');
    expect(search.calls.map((c) => c.args)).toEqual([['وادي النخيل', '']]);
    expect(searchEvents()).toEqual(['وادي النخيل']);
    expect(screen.getByTestId('search.loading')).toBeTruthy();
    await answerSearch(search, found([5, 3]));
    // The looser match accepts the title as part of the card's text, since the card may hold more
    // than the title.
    expect(screen.getByTestId('card.small.5')).toHaveTextContent('خبر 5', { exact: false });
    expect(screen.getByTestId('card.small.3')).toBeTruthy();
  });

  // The ids 9, 4, 6 are neither rising nor falling, so a sort in either direction would fail the
  // test.
  it("lists the first block's articles as small cards in answer order, each opening its article", async () => {
    const { search, navigation } = setup();
    await submit('خبر');
    await answerSearch(search, found([9, 4, 6]));
    const results = screen.getByTestId('search.results');
    // The pattern is anchored at both ends, so inner elements such as 'card.small.4.meta' are not
    // counted as cards.
    const order = within(results)
      .getAllByTestId(/^card\.small\.\d+$/)
      .map((card) => card.props.testID);
    expect(order).toEqual(['card.small.9', 'card.small.4', 'card.small.6']);
    expect(screen.getByTestId('card.small.4.meta')).toHaveTextContent('منذ ساعة | سياسة');
    fireEvent.press(screen.getByTestId('card.small.4'));
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/article', argument: { articleId: 4 } },
    ]);
  });

  // An empty list and a missing list end differently: the first is a valid result with nothing in
  // it, the second counts as an error. The outcomes are functions, so each is built inside its own
  // test.
  it.each<[string, () => SearchArticlesResponse | Error, string, string]>([
    ['an empty result', () => found([]), 'search.empty', 'لم يتم العثور على عناصر مطابقة!'],
    [
      'a lost connection',
      () => new TypeError('Network request failed'),
      'search.error',
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'a first block without an article list',
      () => new SearchArticlesResponse({ response: 1, data: [new Category({})] }),
      'search.error',
      'An unknown error has occured',
    ],
  ])(
    'shows the text for %s in place of the results, keeping the field',
    async (_case, end, testID, text) => {
      const { search } = setup();
      await submit('كلمة');
      const outcome = end();
      // An Error stands for a request that failed and is passed to reject; a response object is
      // passed to resolve, even when its content leads to the error text.
      await act(async () =>
        outcome instanceof Error ? search.last.reject(outcome) : search.last.resolve(outcome),
      );
      expect(screen.getByTestId(testID)).toHaveTextContent(text);
      expect(screen.queryByTestId('search.results')).toBeNull();
      expect(screen.getByTestId('search.field')).toHaveProp('value', 'كلمة');
    },
  );

  it('searches again for the kept text on the next submit after a failure', async () => {
    const { search } = setup();
    await submit('كلمة');
    await act(async () => search.last.reject(new TypeError('Network request failed')));
    // Submitting without typing sends whatever the field kept, so the second identical request
    // shows that the failure did not clear it.
    await submit();
    expect(search.calls.map((c) => c.args)).toEqual([
      ['كلمة', ''],
      ['كلمة', ''],
    ]);
    await answerSearch(search, found([8]));
    expect(screen.queryByTestId('search.error')).toBeNull();
    expect(screen.getByTestId('card.small.8')).toBeTruthy();
  });

  // Three searches in a row: the first answer has no ad and draws none, the second brings
  // 'sticky-1' and creates the banner, the third brings 'sticky-2' and is ignored. Creating a
  // banner for later answers would add a second unit id to the recorded list.
  it('builds the sticky ad once, from the first result that carries one, and closes from the floating button', async () => {
    const { search, ads, navigation } = setup();
    const sticky = (id: string) => [
      new AdsModel({ id, tag: 'AdmobAndroid', width: 320, height: 50 }),
    ];
    await submit('a');
    await answerSearch(search, found([1]));
    expect(screen.queryByTestId('search.stickyAd')).toBeNull();
    await submit('b');
    await answerSearch(search, found([2], sticky('sticky-1')));
    await submit('c');
    await answerSearch(search, found([3], sticky('sticky-2')));
    expect(ads.created('admob').map((banner) => banner.request.unitId)).toEqual(['sticky-1']);
    expect(screen.getAllByTestId('ad.sticky')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('floatingMenu.close'));
    expect(navigation.calls).toEqual([{ op: 'pop' }]);
  });
});
