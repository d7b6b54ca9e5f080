/*
 * Drives the video category screen through a fake repository whose requests stay open until a test
 * answers them. `setup` mounts the screen, which asks for page 0 at once; `answer` then settles a
 * request and `scrollTo` sends scroll offsets to the list. The tests follow how the articles are
 * divided between section block and small cards, which ads the sections take, and what scrolling
 * does to the title, the dark block and paging. The scroll rules are also checked directly on
 * `nextScrollMarks`, where the display height can be chosen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ArticleCategoryCubit } from '../../../cubits/articleCategory/ArticleCategoryCubit';
import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { AdsModel, Article, ArticleCategoryResponse, Category } from '../../../models';
import type { VideosCategoryArgs } from '../../../routes/routeArguments';
import { FakeArticleCategories, errorEnvelope } from '../../../testing/fakeArticleCategories';
import {
  answerLastPage,
  cardIds,
  range,
  scrollList,
  withListScreenTests,
} from '../../../testing/listScreens';
import { renderWidget } from '../../../testing/renderWidget';
import { AppTheme } from '../../../theme/AppTheme';
import {
  VideosCategoryScreen,
  nextScrollMarks,
  videosAnalyticsName,
} from '../VideosCategoryScreen';

const analyticsEvents = withListScreenTests();

/**
 * The id is text here, as in the route, but the screen parses it to a number for the section
 * block. It has to match the category 17 that `pageOf` answers with.
 */
const VIDEOS: VideosCategoryArgs = { title: 'فيديو', categoryId: '17' };

/**
 * The id is repeated in the title and the date, so a text found on a card tells which article it
 * came from.
 */
const video = (id: number) =>
  new Article({
    articleId: id,
    articleTitle: `مقطع ${id}`,
    articleDateDisplay: `منذ ${id} ساعة`,
    articleThumb: `https://img.example/${id}.jpg`,
    isVideo: 1,
  });

/**
 * The id returns in the test id `ad.custom.<id>`, which is how a test tells whose ads a section
 * shows.
 */
const custom = (id: string) =>
  new AdsModel({ id, tag: '', width: 300, height: 100, img: `https://ad/${id}.png` });

/**
 * Wraps the articles in a single successful category. An empty `ids` still gives a category, just
 * one without articles.
 */
const pageOf = (
  ids: number[],
  { ads = [], subCategories }: { ads?: AdsModel[]; subCategories?: Category[] } = {},
) =>
  new ArticleCategoryResponse({
    response: 1,
    data: [new Category({ categoryId: 17, ads, subCategories, articles: ids.map(video) })],
  });

function setup(argument: VideosCategoryArgs = VIDEOS) {
  const repo = new FakeArticleCategories();
  const holder = new ArticleCategoryCubit(repo);
  // Puts the holder tied to this fake repository in the registry, so the screen's requests end up
  // in `repo.requests`.
  const registry = new CubitRegistry().set(ArticleCategoryCubit, holder);
  const result = renderWidget(<VideosCategoryScreen argument={argument} />, { registry });
  return { ...result, repo, holder };
}

const answer = answerLastPage;

// Scroll extent of these notifications: 2000 unless the content height is given.
const scrollTo = (offset: number, contentHeight?: number) =>
  scrollList('videosScreen.list', offset, contentHeight);

const section = () => screen.getByTestId('home.video.17');
/**
 * The anchored pattern accepts only the tiles themselves, not elements inside them with longer
 * ids. Splitting `home.video.tile.4` at the dots leaves "4" at index 3. With no tiles the result
 * is an empty list, not an error.
 */
const tileIds = () =>
  within(section())
    .queryAllByTestId(/^home\.video\.tile\.\d+$/)
    .map((tile) => Number(tile.props.testID.split('.')[3]));
const smallIds = () => cardIds('small');

describe('VideosCategoryScreen', () => {
  // Nothing is answered here, so the screen stays in its loading state, and the page 0 request
  // must already have been made during mounting.
  it('loads page 0 with the whole body dark behind the spinner, and reports itself', () => {
    const { repo } = setup();
    expect(repo.requests.map((r) => [r.catId, r.paging])).toEqual([
      ['17', { top: 10, loadMoreIndex: 0 }],
    ]);
    const loading = screen.getByTestId('videosScreen.loading');
    expect(StyleSheet.flatten(loading.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: AppTheme.mainBlackColor.css,
    });
    expect(within(loading).getByTestId('loadingSpinner')).toBeTruthy();
    expect(analyticsEvents.sink.events.map((e) => e.params?.screen_name)).toEqual([
      'ArticleCategory/17/فيديو',
    ]);
  });

  // The second case shows that only the colon is dropped: the space after it stays, so the words
  // do not run together.
  it.each<[string, VideosCategoryArgs, string]>([
    ['a plain title', VIDEOS, 'ArticleCategory/17/فيديو'],
    ['a colon', { title: 'فيديو: رياضة', categoryId: '40' }, 'ArticleCategory/40/فيديو رياضة'],
  ])('names a title with %s in the singular form', (_case, argument, name) => {
    expect(videosAnalyticsName(argument)).toBe(name);
  });

  it('shows five articles as the featured card and four tiles, with no small cards', async () => {
    const { repo, navigation } = setup();
    // Five articles are fewer than the seven the block takes: one featured and four tiles, which
    // leaves `slice(7)` empty.
    await answer(repo, pageOf(range(1, 5)));
    expect(within(section()).getByTestId('card.large.1')).toBeTruthy();
    expect(tileIds()).toEqual([2, 3, 4, 5]);
    expect(screen.getByTestId('latestNewsTitle')).toHaveTextContent('تابع آخر الأخبار');
    expect(smallIds()).toEqual([]);
    // The heading opens nothing here: this is the videos page already.
    fireEvent.press(screen.getByTestId('home.video.17.heading'));
    expect(navigation.calls).toEqual([]);
  });

  it('shows twelve articles as the featured card, six tiles and five small cards with their own dates', async () => {
    const { repo } = setup();
    // Twelve articles split as 1 featured + 6 tiles + 5 small cards; the small ones begin at index
    // 7, which is id 8.
    await answer(repo, pageOf(range(1, 12)));
    expect(tileIds()).toEqual([2, 3, 4, 5, 6, 7]);
    expect(smallIds()).toEqual([8, 9, 10, 11, 12]);
    // The second argument of `range` is a count, not an end: this covers ids 8 to 12.
    for (const id of range(8, 5)) {
      expect(screen.getByTestId(`card.small.${id}.meta`)).toHaveTextContent(`منذ ${id} ساعة`);
    }
  });

  it('gives the sub-category sections the ads of the category itself, not their own', async () => {
    const { repo } = setup();
    const subCategories = [
      new Category({
        categoryId: 171,
        categoryTitle: 'تقارير مصورة',
        ads: [custom('own')],
        articles: [video(31), video(32)],
      }),
    ];
    // The category and its sub-category carry different ads, so the wrong source would show as
    // `ad.custom.own`.
    await answer(repo, pageOf(range(1, 3), { ads: [custom('main')], subCategories }));
    const sub = within(screen.getByTestId('category.171'));
    expect(sub.getAllByTestId('ad.custom.main').length).toBeGreaterThan(0);
    expect(sub.queryByTestId('ad.custom.own')).toBeNull();
    expect(sub.getByTestId('card.large.31')).toBeTruthy();
    // The section block itself has no ads on this screen.
    expect(within(section()).queryByTestId('ad.custom.main')).toBeNull();
  });

  it('shows the title in the dark bar past a tenth of the display and hides it back', async () => {
    const { repo } = setup();
    await answer(repo, pageOf(range(1, 12)));
    // Computed as the screen does it, from the window height: a height of 1000 would put the line
    // at 100.
    const line = Dimensions.get('window').height * 0.1;
    const title = () => screen.getByTestId('appBar.title').props.children;
    // A hidden title is an empty text in a bar that stays in place, not a missing element.
    expect(title()).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('appBar').props.style).backgroundColor).toBe(
      AppTheme.mainBlackColor.css,
    );
    act(() => scrollTo(line - 1));
    expect(title()).toBe('');
    act(() => scrollTo(line + 1));
    expect(title()).toBe('فيديو');
    act(() => scrollTo(line / 2));
    expect(title()).toBe('');
  });

  it('keeps the title hidden, without blinking, while notifications come at exactly a tenth', async () => {
    const { repo } = setup();
    await answer(repo, pageOf(range(1, 12)));
    const line = Dimensions.get('window').height * 0.1;
    const title = () => screen.getByTestId('appBar.title').props.children;
    act(() => scrollTo(line + 1));
    expect(title()).toBe('فيديو');
    // At the line both title rules apply, the showing one first and the hiding one last, so each
    // notification ends hidden. Were only one applied per notification, the title would alternate
    // and the second entry would be 'فيديو'. Three notifications in a row are enough to catch
    // that.
    const seen = [line, line, line].map((offset) => {
      act(() => scrollTo(offset));
      return title();
    });
    expect(seen).toEqual(['', '', '']);
  });

  it('keeps the dark block behind the top only while the list is pulled past it', async () => {
    const { repo } = setup();
    await answer(repo, pageOf(range(1, 12)));
    const block = () => screen.queryByTestId('videosScreen.overscroll');
    // No scroll has been sent yet: the screen starts out as if pulled past the top, so the block
    // is there from the first list frame.
    expect(StyleSheet.flatten(block()?.props.style)).toMatchObject({
      height: 450,
      backgroundColor: AppTheme.mainBlackColor.css,
    });
    // Offset 0 is the top itself and already counts as not pulled; only a negative offset brings
    // the block back.
    act(() => scrollTo(0));
    expect(block()).toBeNull();
    act(() => scrollTo(-30));
    expect(block()).not.toBeNull();
  });

  // Each row gives the marks before, the offset and the marks after. NaN fails both title
  // comparisons, which is why the title keeps its state, while the pull is ended by an explicit
  // NaN check.
  it.each<[string, { topOverscroll: boolean; showTitle: boolean }, number, object]>([
    [
      'a non-number offset ends the pull',
      { topOverscroll: true, showTitle: false },
      NaN,
      { topOverscroll: false, showTitle: false },
    ],
    [
      'the title line itself leaves a hidden title hidden',
      { topOverscroll: false, showTitle: false },
      100,
      { topOverscroll: false, showTitle: false },
    ],
    [
      'a non-number offset leaves a shown title shown',
      { topOverscroll: false, showTitle: true },
      NaN,
      { topOverscroll: false, showTitle: true },
    ],
    [
      'the title line itself hides a shown title',
      { topOverscroll: false, showTitle: true },
      100,
      { topOverscroll: false, showTitle: false },
    ],
  ])('scroll marks: %s', (_case, before, offset, after) => {
    // A height of 1000 puts the title line at 100, the offset used in the two line cases.
    expect(nextScrollMarks(before, offset, 1000)).toEqual(after);
  });

  it('asks for page 1 past 65 % of the extent and page 2 only after its success', async () => {
    const { repo } = setup();
    await answer(repo, pageOf(range(1, 10)));
    // 65 % of the 2000 extent is 1300. This scroll and the next together may produce only one
    // request, because page 1 is still unanswered.
    act(() => scrollTo(1300));
    act(() => scrollTo(1500));
    expect(repo.requests.map((r) => r.paging?.loadMoreIndex)).toEqual([0, 1]);
    await answer(repo, pageOf(range(11, 10)));
    // The same offset as before now leads to a request, since page 1 has succeeded in between.
    act(() => scrollTo(1500));
    expect(repo.requests.map((r) => r.paging?.loadMoreIndex)).toEqual([0, 1, 2]);
    // Settles page 2, so that no request is left open when the test ends.
    await answer(repo, pageOf([]));
  });

  it('replaces the content by the message when a page fails', async () => {
    const { repo } = setup();
    // The failure answers page 0, so the message stands where the list would have been and the
    // list is never built.
    await answer(repo, errorEnvelope('لا فيديو'));
    expect(screen.getByTestId('videosScreen.error')).toHaveTextContent('لا فيديو');
    expect(screen.queryByTestId('videosScreen.list')).toBeNull();
  });
});
