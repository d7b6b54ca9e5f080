/*
 * Checks how the all-news view turns a home page into sections, and how it behaves while loading,
 * failing, refreshing and switching mode. `showView` is the way in: it renders the view on a
 * registry fed by `ScriptedHomePages`, whose scripted answers stand for the server and whose
 * `calls` counts the fetches. Tests then query the screen by test id, trigger further fetches
 * through the registry's `HomeScreenCubit`, or read the reported screen names from the test bed's
 * analytics sink.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { HomeScreenCubit } from '../../../cubits/homeScreen/HomeScreenCubit';
import { ViewMode } from '../../../cubits/layout/ViewMode';
import { GeneralException, NoInternetException } from '../../../services/NetworkException';
import {
  allNewsView,
  article,
  category,
  Harness,
  homeRegistry,
  page,
  RecordingNavigation,
  ScriptedHomePages,
  trending,
} from '../../../testing/homeFixtures';
import { settleAnimations } from '../../../testing/settleAnimations';
import { withTestBed } from '../../../testing/testBed';
import { AllNewsHomeView } from '../AllNewsHomeView';
import { ScrollController } from '../ScrollController';

const bed = withTestBed({ quietLog: false });

/**
 * Builds a registry, navigation and scroll controller once per call, and `ui` closes over them.
 * The returned `rerender` therefore changes nothing but the mode, which is what lets a test tell a
 * mode switch from a fresh start.
 */
async function showView(pages: ScriptedHomePages, mode: ViewMode, topOverscroll = false) {
  const registry = homeRegistry(pages);
  const navigation = new RecordingNavigation();
  const controller = new ScrollController();
  const ui = (m: ViewMode) => (
    <Harness registry={registry} navigation={navigation}>
      <AllNewsHomeView mode={m} scrollController={controller} topOverscroll={topOverscroll} />
    </Harness>
  );
  const view = render(ui(mode));
  // The view's own first load, the first frame of the headlines (whose
  // worklets run on short timers under test), and the list's own batches of
  // further cells (one every 50 ms until its window is drawn): all inside
  // act, so none lands after the test on a slow machine.
  await settleAnimations(300);
  return { view, registry, navigation, rerender: (m: ViewMode) => view.rerender(ui(m)) };
}

/**
 * Keeps the order in which the reports were made, and repeats too, so the tests can compare the
 * whole list.
 */
const screenNames = () =>
  bed.sink.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen_name);

describe('AllNewsHomeView: one section per category', () => {
  // The rows pair the same layout with different modes: 'presentation' and 'video' change their
  // widget with the mode. Mixed spellings such as 'PRESENTATION' and 'Video' show that letter case
  // does not matter. The fixture's category 5 holds an article 501, hence the card ids.
  it.each([
    // [layout, mode, test id present, test ids absent]
    ['presentation', ViewMode.carousel, 'home.carousel', ['home.menuHeader']],
    ['PRESENTATION', ViewMode.menu, 'home.menuHeader', ['home.carousel']],
    ['video', ViewMode.menu, 'home.video.5', ['category.5']],
    ['Video', ViewMode.carousel, 'category.5', ['home.video.5']],
    ['horizontal', ViewMode.menu, 'card.small.501', ['card.large.501']],
    ['vertical', ViewMode.carousel, 'card.large.501', ['card.small.501']],
    ['info', ViewMode.carousel, 'card.info.501', ['card.large.501']],
  ])('%s in %s mode shows %s', async (layout, mode, present, absent) => {
    await showView(new ScriptedHomePages().then(page(category(5, layout))), mode);
    expect(screen.getByTestId(present)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('home.section.5')).toBeTruthy();
  });

  it('builds mixed sections from each article’s own display layout', async () => {
    const mixed = category(6, 'oneverticalelsehorizontal', {
      articles: [
        article(1, { articlesDisplayLayout: 'VERTICAL' }),
        article(2, { articlesDisplayLayout: 'horizontal' }),
        article(3, { articlesDisplayLayout: 'info' }),
        article(4, { articlesDisplayLayout: 'grid' }),
      ],
    });
    await showView(new ScriptedHomePages().then(page(mixed)), ViewMode.carousel);
    expect(screen.getByTestId('card.large.1')).toBeTruthy();
    expect(screen.getByTestId('card.small.2')).toBeTruthy();
    expect(screen.getByTestId('card.info.3')).toBeTruthy();
    // The pattern accepts any kind of card, so article 4 with its unknown 'grid' layout must not
    // appear in some other form either. The dot before the 4 keeps an id such as 14 from matching.
    expect(screen.queryByTestId(/card\.\w+\.4$/)).toBeNull();
  });

  it('adds nothing for an unknown or absent layout, and keeps the page order', async () => {
    await showView(
      new ScriptedHomePages().then(
        page(category(1, 'grid'), category(2, undefined), trending(3), category(4, 'vertical')),
      ),
      ViewMode.menu,
    );
    expect(screen.queryByTestId('home.section.1')).toBeNull();
    expect(screen.queryByTestId('home.section.2')).toBeNull();
    // Matches come back in tree order, so comparing the whole list checks the order of the
    // sections as well as which ones exist.
    const ids = screen
      .getAllByTestId(/^home\.section\./)
      .map((node) => node.props.testID as string);
    expect(ids).toEqual(['home.section.3', 'home.section.4']);
    expect(screen.getByText('الأكثر تداولًا')).toBeTruthy();
  });

  it('swaps the carousel and the purple header on a mode switch without fetching again', async () => {
    const pages = new ScriptedHomePages().then(page(category(1, 'presentation')));
    const { rerender } = await showView(pages, ViewMode.carousel);
    expect(screen.getByTestId('home.carousel')).toBeTruthy();
    rerender(ViewMode.menu);
    expect(screen.getByTestId('home.menuHeader')).toBeTruthy();
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    expect(pages.calls).toBe(1);
  });
});

describe('AllNewsHomeView: states of the home page', () => {
  it('shows the no-connection message, and nothing for other failures', async () => {
    await showView(new ScriptedHomePages().then(new NoInternetException()), ViewMode.carousel);
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeTruthy();
    // Takes the first view down before the second is rendered on its own registry within the same
    // test.
    screen.unmount();

    await showView(new ScriptedHomePages().then(new GeneralException()), ViewMode.carousel);
    expect(screen.getByTestId('home.allNews.empty')).toBeTruthy();
    expect(screen.queryByText('An unknown error has occured')).toBeNull();
  });

  it('shows the spinner in place of the list during a refresh, then the new page', async () => {
    // The second scripted answer is a promise whose resolver is kept in `finish`, so the refresh
    // stays pending until the test lets it go and the loading state can be inspected.
    let finish: (p: ReturnType<typeof page>) => void = () => {};
    const pages = new ScriptedHomePages()
      .then(page(category(1, 'vertical')))
      .then(() => new Promise((resolve) => (finish = resolve)));
    const { registry } = await showView(pages, ViewMode.carousel);
    expect(screen.getByTestId('home.section.1')).toBeTruthy();

    let refresh: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited here: it cannot complete before `finish` is called,
    // so awaiting it at this point would hang the test.
    act(() => {
      refresh = registry.get(HomeScreenCubit).getHomePage();
    });
    expect(screen.getByTestId('home.allNews.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.section.1')).toBeNull();

    await act(async () => {
      finish(page(category(2, 'info')));
      await refresh;
    });
    expect(screen.queryByTestId('home.allNews.loading')).toBeNull();
    expect(screen.getByTestId('home.section.2')).toBeTruthy();
  });

  it('loads the page itself only while no page has arrived yet', async () => {
    const pages = new ScriptedHomePages().then(page(category(1, 'vertical')));
    const { view, registry } = await showView(pages, ViewMode.carousel);
    expect(pages.calls).toBe(1);
    view.unmount();
    // Mounts the view again on the same registry, whose cubit already holds the page. The fetch
    // count has to stay at 1.
    render(allNewsView(registry));
    await act(async () => {});
    expect(pages.calls).toBe(1);
  });

  it.each([
    [ViewMode.menu, 'Home/Purple'],
    [ViewMode.carousel, 'Home/Simple'],
  ])('reports each arriving page in %s mode as %s', async (mode, name) => {
    const { registry } = await showView(
      new ScriptedHomePages().then(page(category(1, 'vertical'))),
      mode,
    );
    // The view's first load gives the first report and this explicit fetch the second, hence the
    // same name twice.
    await act(() => registry.get(HomeScreenCubit).getHomePage());
    expect(screenNames()).toEqual([name, name]);
  });

  it('reports the mode shown when the page arrives', async () => {
    const { registry, rerender }: { registry: CubitRegistry; rerender: (m: ViewMode) => void } =
      await showView(new ScriptedHomePages().then(page(category(1, 'vertical'))), ViewMode.menu);
    // Exactly two reports are expected, one for each page. The switch itself must add none, and
    // the second page must be reported under the new mode and not the one the view started in.
    rerender(ViewMode.carousel);
    await act(() => registry.get(HomeScreenCubit).getHomePage());
    expect(screenNames()).toEqual(['Home/Purple', 'Home/Simple']);
  });

  // Columns are the mode, whether the list is pulled beyond its top, and whether the block shows.
  // Only menu mode together with a pull gives true.
  it.each([
    [ViewMode.menu, true, true],
    [ViewMode.menu, false, false],
    [ViewMode.carousel, true, false],
  ])(
    'in %s mode with the list pulled %s the purple block shows: %s',
    async (mode, pulled, shown) => {
      await showView(new ScriptedHomePages().then(page(category(1, 'vertical'))), mode, pulled);
      expect(screen.queryByTestId('home.allNews.purpleBlock') !== null).toBe(shown);
    },
  );
});
