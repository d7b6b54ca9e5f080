/*
 * Runs the screen against a real cubit whose requests are scripted, so each test decides when and
 * how a page is answered. The usual course is to render with setup, answer the latest request,
 * send a scroll event, and compare the page numbers asked for with the cards shown. Ads and
 * navigation are recorded instead of carried out. Timers are faked for each test, so list batches
 * run only under the test's control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticleNotificationsCubit } from '../../../cubits/articleNotifications/ArticleNotificationsCubit';
import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import type { ErrorResponseModel } from '../../../models';
import { AdsModel, Article, ArticleNotificationsResponse, Category } from '../../../models';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { renderWidget } from '../../../testing/renderWidget';
import { ScriptedCalls } from '../../../testing/ScriptedCalls';
import { NotificationsScreen } from '../NotificationsScreen';

type Answer = ArticleNotificationsResponse | ErrorResponseModel;
type Calls = ScriptedCalls<[number], Answer>;

beforeEach(() => {
  // The list renders its cells in timed batches; they run inside act below.
  jest.useFakeTimers();
});

afterEach(() => {
  // Leftover list batches run while the fake timers are still installed, and inside act because
  // they can update the tree. The real timers come back only afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * An undefined identifier is allowed, to cover articles that arrive without one.
 */
const article = (articleId: number | undefined) =>
  new Article({
    articleId,
    articleTitle: `خبر ${articleId ?? 'بلا رقم'}`,
    articleThumb: `https://img.example/${articleId}.jpg`,
    articleDateDisplay: 'منذ ساعة',
    categoryTitle: 'رياضة',
    categoryId: 14,
    isVideo: 0,
  });

/**
 * One category carries both the articles and, if given, the sticky ad, so a page can bring an ad
 * of its own. An empty list of identifiers still gives a category with an article list, only an
 * empty one.
 */
const page = (ids: (number | undefined)[], stickyAd?: AdsModel[]) =>
  new ArticleNotificationsResponse({
    response: 1,
    data: [new Category({ stickyAd, articles: ids.map(article) })],
  });

/**
 * Consecutive identifiers: range(11, 10) gives 11 to 20, the second page of ten.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * No request is answered here: after setup the screen is still waiting for page 0.
 */
function setup() {
  const notifications: Calls = new ScriptedCalls();
  const registry = new CubitRegistry().provide(
    ArticleNotificationsCubit,
    () => new ArticleNotificationsCubit({ articleNotifications: notifications.call }),
  );
  const ads = new RecordingAdsSdk();
  const result = renderWidget(<NotificationsScreen />, { registry, ads });
  return { ...result, notifications, ads };
}

async function answer(notifications: Calls, response: Answer) {
  // Resolves the latest request only, so the scroll or refresh that causes a request must come
  // before its answer. The async act lets the promise callbacks and the renders they cause finish
  // before the next assertion.
  await act(async () => notifications.last.resolve(response));
}

/**
 * The page numbers in the order they were requested, repeats included, which shows both missing
 * and doubled requests.
 */
const sentPages = (notifications: Calls) => notifications.calls.map((call) => call.args[0]);

// Scroll extent of these notifications: 2800 - 800 = 2000.
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('notifications.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * The pattern is anchored at both ends so that inner parts such as "card.small.4.meta" are not
 * counted as cards. The query throws when nothing matches, so this helper suits only a list with
 * at least one card.
 */
const shownCards = () =>
  within(screen.getByTestId('notifications.list'))
    .getAllByTestId(/^card\.small\.\d+$/)
    .map((card) => card.props.testID as string);

describe('NotificationsScreen', () => {
  it('opens with its title, the grey divider, a spinner and page 0', () => {
    const { notifications } = setup();
    expect(screen.getByTestId('notifications.title')).toHaveTextContent('الاشعارات');
    expect(
      StyleSheet.flatten(screen.getByTestId('notifications.divider').props.style),
    ).toMatchObject({
      backgroundColor: '#d8d8d8',
    });
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    expect(sentPages(notifications)).toEqual([0]);
  });

  it('lists the articles as small cards, 60 apart, each opening its article', async () => {
    const { notifications, navigation } = setup();
    await answer(notifications, page([4, undefined, 8]));
    // The article without an identifier is still drawn, under 0, and keeps its place between the
    // other two.
    expect(shownCards()).toEqual(['card.small.4', 'card.small.0', 'card.small.8']);
    expect(screen.getByTestId('card.small.4')).toHaveTextContent('خبر 4', { exact: false });
    expect(screen.getByTestId('card.small.4.meta')).toHaveTextContent('منذ ساعة | رياضة');
    const list = screen.getByTestId('notifications.list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 20,
      paddingTop: 30,
      paddingBottom: 100,
    });
    fireEvent.press(screen.getByTestId('card.small.8'));
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/article', argument: { articleId: 8 } },
    ]);
  });

  it('asks for pages 1 and 2 at 65 % of the extent, once while each is under way, keeping the list', async () => {
    const { notifications, registry } = setup();
    await answer(notifications, page(range(1, 10)));

    // The threshold is 0.65 * 2000 = 1300: an offset of 1299 asks for nothing, 1300 asks for page
    // 1. Going back to 200 and down to 1900 crosses it again while page 1 is still unanswered, and
    // must not send a second request.
    scrollTo(0.65 * 2000 - 1);
    expect(sentPages(notifications)).toEqual([0]);
    scrollTo(0.65 * 2000);
    scrollTo(200);
    scrollTo(1900);
    expect(sentPages(notifications)).toEqual([0, 1]);
    expect(screen.getByTestId('card.small.1')).toBeTruthy();

    await answer(notifications, page(range(11, 10)));
    scrollTo(1900);
    expect(sentPages(notifications)).toEqual([0, 1, 2]);
    await answer(notifications, page(range(21, 10)));
    // Cards far below the screen are not drawn yet; the list holds them.
    expect(registry.get(ArticleNotificationsCubit).articles).toHaveLength(30);
  });

  // An empty page must still end the pager's wait. If it did not, the second scroll would be
  // ignored and page 2 would never be asked for.
  it('goes on after an empty page, which appends nothing', async () => {
    const { notifications } = setup();
    await answer(notifications, page(range(1, 10)));
    scrollTo(1900);
    await answer(notifications, page([]));
    expect(shownCards()).toHaveLength(10);
    scrollTo(1900);
    expect(sentPages(notifications)).toEqual([0, 1, 2]);
  });

  // Three pages are loaded first so that both the gathered articles and the page counter have
  // something to reset: afterwards cards 1 to 4 are gone, and the next page is 1 and not 3.
  it('pull-to-refresh shows only the first page again and pages on from page 1', async () => {
    const { notifications } = setup();
    await answer(notifications, page([1, 2]));
    scrollTo(1900);
    await answer(notifications, page([3]));
    scrollTo(1900);
    await answer(notifications, page([4]));

    await act(async () => {
      // The handler is taken from the refresh control's props and called directly, in place of a
      // pull gesture.
      screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh();
    });
    expect(sentPages(notifications)).toEqual([0, 1, 2, 0]);
    await answer(notifications, page([50, 51]));
    expect(shownCards()).toEqual(['card.small.50', 'card.small.51']);
    scrollTo(1900);
    expect(sentPages(notifications)).toEqual([0, 1, 2, 0, 1]);
  });

  // Two kinds of failure: a request that is rejected, and one that is answered but whose category
  // has no article list at all. The second differs from an empty list, which counts as a
  // successful page.
  it.each<[string, (calls: Calls) => Promise<void>, string]>([
    [
      'no connection',
      async (calls) => calls.last.reject(new TypeError('Network request failed')),
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'an answer with no article list',
      async (calls) =>
        calls.last.resolve(
          new ArticleNotificationsResponse({ response: 1, data: [new Category({})] }),
        ),
      'An unknown error has occured',
    ],
  ])('shows the message of a first page failing with %s', async (_case, end, message) => {
    const { notifications } = setup();
    await act(() => end(notifications));
    expect(screen.getByTestId('notifications.error')).toHaveTextContent(message);
    expect(screen.queryByTestId('notifications.list')).toBeNull();
  });

  it('replaces the list by the message when a further page fails, and asks for nothing more', async () => {
    const { notifications } = setup();
    await answer(notifications, page(range(1, 10)));
    scrollTo(1900);
    // An error other than the failed network request ends in the general message, not the one
    // about the connection.
    await act(async () => notifications.last.reject(new SyntaxError('bad')));
    expect(screen.queryByTestId('notifications.list')).toBeNull();
    expect(screen.getByTestId('notifications.error')).toHaveTextContent(
      'An unknown error has occured',
    );
    expect(sentPages(notifications)).toEqual([0, 1]);
  });

  it('builds the sticky ad once, docks the close-only menu over it, and closes', async () => {
    const { notifications, ads, navigation } = setup();
    const sticky = (id: string) => [
      new AdsModel({ id, tag: 'AdmobAndroid', width: 320, height: 50 }),
    ];
    // Read anew at each call, because the dock's position changes once an ad arrives: above 0
    // without an ad, exactly 0 with one.
    const dockBottom = () =>
      StyleSheet.flatten(screen.getByTestId('notifications.dock').props.style).bottom;
    expect(dockBottom()).toBeGreaterThan(0);
    await answer(notifications, page(range(1, 10), sticky('sticky-1')));
    scrollTo(1900);
    await answer(notifications, page(range(11, 10), sticky('sticky-2')));
    // Both pages carry a sticky ad, yet a single banner is requested, for the first page's unit.
    // Replacing the ad on page 1 would add "sticky-2" here.
    expect(ads.created('admob').map((banner) => banner.request.unitId)).toEqual(['sticky-1']);
    expect(screen.getAllByTestId('ad.sticky')).toHaveLength(1);
    expect(dockBottom()).toBe(0);

    // The close-only menu leaves out its notifications entry; the close button remains and pops
    // the route.
    expect(screen.queryByTestId('floatingMenu.notifications')).toBeNull();
    fireEvent.press(screen.getByTestId('floatingMenu.close'));
    expect(navigation.calls).toEqual([{ op: 'pop' }]);
  });
});
