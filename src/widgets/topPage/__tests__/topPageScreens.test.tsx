/*
 * Runs one shared suite against two screens that each fetch a page description and show it in a
 * web view, then tests the lock that decides whether links may be followed. Every screen test
 * starts from `setup`, which renders the screen with scripted page calls and a recording web view,
 * so the test itself decides when the answer arrives and when the page reports progress or
 * finishes. The usual order is render, answer the call, then drive the page, since the page
 * appears only after a successful answer. Timers are faked throughout, so the link delay is
 * stepped by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AboutUsCubit } from '../../../cubits/aboutUs/AboutUsCubit';
import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { PrivacyPolicyCubit } from '../../../cubits/privacyPolicy/PrivacyPolicyCubit';
import { WebviewCubit } from '../../../cubits/webview/WebviewCubit';
import { WebviewLoading, WebviewSuccess } from '../../../cubits/webview/WebviewState';
import { ErrorResponseModel, TopPagesData, TopPagesResponse } from '../../../models';
import { setWebViewPortForTesting } from '../../../platform/webview/currentWebViewPort';
import { RecordingWebView } from '../../../platform/webview/RecordingWebView';
import { renderWidget } from '../../../testing/renderWidget';
import { ScriptedCalls } from '../../../testing/ScriptedCalls';
import { AppTheme } from '../../../theme/AppTheme';
import { AboutUsScreen } from '../../../ui/aboutUs/AboutUsScreen';
import { PrivacyPolicyScreen } from '../../../ui/privacyPolicy/PrivacyPolicyScreen';
import { NAVIGATION_LOCK_DELAY_MS, NavigationLock } from '../NavigationLock';

/**
 * An error answer is a resolved value here, not a rejection; rejecting is kept for a call that
 * fails outright, such as a lost connection.
 */
type PageCalls = ScriptedCalls<[string, string], TopPagesResponse | ErrorResponseModel>;

/**
 * Each entry holds what differs between the screens, and `$name` puts its name into the suite
 * title. The `id` is the prefix of the test IDs, so it must match the ones the screen renders.
 */
const screens = [
  {
    name: 'AboutUsScreen',
    ui: <AboutUsScreen />,
    id: 'aboutUs',
    title: 'من نحن',
    page: ['aboutus', 'AboutUs'],
    spinnerWhilePageLoads: true,
    // The result of `provide` is returned because `setup` hands it to `renderWidget` as the
    // registry.
    register: (registry: CubitRegistry, pages: PageCalls) =>
      registry.provide(AboutUsCubit, () => new AboutUsCubit({ getTopPages: pages.call })),
  },
  {
    name: 'PrivacyPolicyScreen',
    ui: <PrivacyPolicyScreen />,
    id: 'privacyPolicy',
    title: 'سياسة الخصوصية',
    page: ['privacypolicy', 'PrivacyPolicy'],
    spinnerWhilePageLoads: false,
    register: (registry: CubitRegistry, pages: PageCalls) =>
      registry.provide(
        PrivacyPolicyCubit,
        () => new PrivacyPolicyCubit({ getTopPages: pages.call }),
      ),
  },
];

const HTML = '<h2>عنوان</h2><p>نص <a href="https://example.com/a">رابط</a></p>';
const answerWith = (description?: string) =>
  new TopPagesResponse({
    response: 1,
    data: [new TopPagesData({ id: 1, title: 'صفحة', description })],
  });

// These hooks sit at the top level so that the `NavigationLock` suite at the end gets fake timers
// too; `jest.getTimerCount` needs them.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(screens)('$name', (definition) => {
  function setup() {
    const pages: PageCalls = new ScriptedCalls();
    const webview = new WebviewCubit();
    const fake = new RecordingWebView();
    // The port must be replaced before rendering, so that the screen's page lands in this test's
    // recorder.
    setWebViewPortForTesting(fake.port);
    // The test keeps its own reference to the shared `WebviewCubit`, which lets it read the same
    // state the screen sees.
    const registry = definition.register(new CubitRegistry().set(WebviewCubit, webview), pages);
    const result = renderWidget(definition.ui, { registry });
    return { ...result, pages, webview, fake };
  }

  // Needs a call already made by the rendered screen. The async `act` lets the promise's follow-up
  // work and the redraw finish before the test goes on.
  const loaded = async (pages: PageCalls, answer: TopPagesResponse | ErrorResponseModel) => {
    await act(async () => pages.last.resolve(answer));
  };

  it('asks for its page once, under its title, with a spinner until the answer', () => {
    const { pages } = setup();
    // Comparing the whole list checks both the arguments and the count: a second request would add
    // an entry and fail.
    expect(pages.calls.map((call) => call.args)).toEqual([definition.page]);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent(definition.title);
    expect(screen.getByTestId(`${definition.id}.loading`)).toBeTruthy();
  });

  it('loads the description as a scrolling page in the app background colour', async () => {
    const { pages, fake } = setup();
    await loaded(pages, answerWith(HTML));
    expect(fake.pages.map((page) => page.html)).toEqual([HTML]);
    expect(fake.page.props.backgroundColor).toBe(AppTheme.scaffoldBackgroundColor.css);
    // The page fills the body and scrolls inside it.
    expect(fake.page.props.scrolls).toBe(true);
    expect(screen.queryByTestId(`${definition.id}.loading`)).toBeNull();
  });

  it('shows an empty page for an answer without a description', async () => {
    const { pages, fake } = setup();
    await loaded(pages, new TopPagesResponse({ response: 1, data: [] }));
    expect(fake.page.html).toBe('');
  });

  it('moves the shared page state to loading on each progress report and to success when finished', async () => {
    const { pages, fake, webview } = setup();
    await loaded(pages, answerWith(HTML));
    act(() => fake.page.progress(0.3));
    expect(webview.state).toBeInstanceOf(WebviewLoading);
    // A function rather than a stored result, because the spinner has to be looked up afresh after
    // each page event.
    const cover = () => screen.queryByTestId(`${definition.id}.pageLoading`);
    // The about page hides behind the spinner while it loads; the privacy page never does.
    expect(cover() !== null).toBe(definition.spinnerWhilePageLoads);
    act(() => fake.page.finish());
    expect(webview.state).toBeInstanceOf(WebviewSuccess);
    expect(cover()).toBeNull();
    // Even full progress counts as loading; only the finish report leads to success. So a report
    // of 1 after a finish brings the cover back on the about page.
    act(() => fake.page.progress(1));
    expect(cover() !== null).toBe(definition.spinnerWhilePageLoads);
    // The view stays mounted under the spinner, so its page keeps loading.
    expect(screen.getByTestId(`${definition.id}.page`)).toBeTruthy();
  });

  it('follows links until two seconds after the page finished, and refuses them after', async () => {
    const { pages, fake } = setup();
    await loaded(pages, answerWith(HTML));
    expect(fake.page.navigate('https://example.com/early')).toBe('allow');
    act(() => fake.page.finish());
    act(() => {
      // Stops one millisecond short of the delay, where links still open; the single millisecond
      // added next reaches it exactly and turns the answer to `deny`.
      jest.advanceTimersByTime(NAVIGATION_LOCK_DELAY_MS - 1);
    });
    expect(fake.page.navigate('https://example.com/a')).toBe('allow');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(fake.page.navigate('https://example.com/a')).toBe('deny');
    // A later page finish does not open it again.
    act(() => fake.page.finish());
    expect(fake.page.navigate('https://example.com/a')).toBe('deny');
  });

  // The second item is a function because the call it settles exists only once `setup` has
  // rendered the screen.
  it.each<[string, (pages: PageCalls) => void, string]>([
    [
      'an error answer',
      (pages) =>
        pages.last.resolve(new ErrorResponseModel({ response: 0, msg: 'الصفحة غير موجودة' })),
      'الصفحة غير موجودة',
    ],
    [
      'no connection',
      (pages) => pages.last.reject(new TypeError('Failed to fetch')),
      'لا يوجد اتصال بالإنترنت',
    ],
  ])('shows the failure of %s centred, without a page', async (_case, end, message) => {
    const { pages, fake } = setup();
    await act(async () => end(pages));
    const text = screen.getByTestId(`${definition.id}.error`);
    expect(text).toHaveTextContent(message);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'center' });
    expect(fake.pages).toHaveLength(0);
  });
});

describe('NavigationLock', () => {
  it('drops a lock still to come when stopped, so no timer outlives the screen', () => {
    const lock = new NavigationLock();
    lock.pageFinished();
    expect(jest.getTimerCount()).toBe(1);
    lock.stop();
    expect(jest.getTimerCount()).toBe(0);
    // A finish reported after `stop` must not lock either: with the full delay gone by, the
    // decision is still `allow`.
    lock.pageFinished();
    jest.advanceTimersByTime(NAVIGATION_LOCK_DELAY_MS);
    expect(lock.decide()).toBe('allow');
  });
});
