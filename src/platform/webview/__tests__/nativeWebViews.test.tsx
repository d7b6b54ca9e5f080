/*
 * Drives both device web views through a mocked `react-native-webview`: the tests read the props
 * the mock was last given and call its load, message and navigation handlers themselves. Scripts
 * go the other way: a view injects text, the mock collects it in `injectedScripts`, and for the
 * body view `runInPage` executes it so that the reply returns through `onMessage`. The list is
 * shared by the whole file and emptied before each test, so an index into it counts from the
 * test's own first script.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BodyWebViewController } from '../BodyWebViewController';
import { EMBED_REMEASURE_SECONDS } from '../embedRules';
import { NativeBodyWebView as BodyWebView } from '../NativeBodyWebView.native';
import { NativeEmbedWebView as EmbedWebView } from '../NativeEmbedWebView.native';
import type { NavigationRequest } from '../WebViewPort';

/** Every script injected into a mocked device web view, in order. */
const { injectedScripts } = jest.requireMock<{ injectedScripts: string[] }>('react-native-webview');

/**
 * Types just the props the tests call or read directly. Anything else falls under the index
 * signature as unknown, which is why `style` and `onLoadProgress` are cast where they are used.
 */
interface MockedWebViewProps {
  source: { html?: string; baseUrl?: string; uri?: string };
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onMessage(event: { nativeEvent: { data: string } }): void;
  onLoadEnd(event: { nativeEvent: { url: string } }): void;
  [prop: string]: unknown;
}

/** The props the mocked device web view was last given. */
const webView = () => screen.getByTestId('webView').props as MockedWebViewProps;

beforeEach(() => {
  // Emptied in place, because the mock adds to this same array and would not see a new one.
  injectedScripts.length = 0;
  // Keeps the message the body view logs about a throwing navigation handler out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here and not at the end of a test, so a test that fails halfway does not leave fake
  // timers to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BodyWebView on a device', () => {
  // Shows the body view with a controller of its own. Both lists fill up as handlers are called
  // later, so a test reads them after acting. A request is recorded before `decide` runs, so one
  // whose decision throws is still listed.
  function renderBody(decide: (r: NavigationRequest) => 'allow' | 'deny' = () => 'allow') {
    const controller = new BodyWebViewController();
    const requests: NavigationRequest[] = [];
    const finished: string[] = [];
    const ui = (
      <BodyWebView
        controller={controller}
        onNavigationRequest={(request) => {
          requests.push(request);
          return decide(request);
        }}
        onPageFinished={(url) => finished.push(url)}
      />
    );
    render(ui);
    return { controller, requests, finished };
  }

  /** Runs the injected script as the page would, with the page's bridge posting back to the view. */
  function runInPage(script: string) {
    const page = {
      ReactNativeWebView: {
        // Looks the view up when the message is sent, so the reply goes to the handler of the
        // latest render.
        postMessage: (data: string) => webView().onMessage({ nativeEvent: { data } }),
      },
    };
    // The wrapper finds its bridge through `window`, so a parameter of that name is enough to
    // stand in for the page. The function sees globals but no variables of the test.
    new Function('window', script)(page);
  }

  it('loads the document given to the controller, afresh for each new one', () => {
    const { controller } = renderBody();
    // Until the first document the component draws an empty box without a web view, so `webView()`
    // has something to find only after this update has been rendered.
    act(() => controller.loadHtml('<p>أ</p>', 'https://news.example/'));
    expect(webView().source).toEqual({ html: '<p>أ</p>', baseUrl: 'https://news.example/' });
    expect(webView()).toMatchObject({
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      scrollEnabled: false,
    });
    // The style is a list of the background and the caller's style, so it is merged before
    // comparing.
    expect(StyleSheet.flatten(webView().style as never)).toMatchObject({
      backgroundColor: '#ffffff',
    });
    act(() => controller.loadHtml('<p>ب</p>'));
    expect(webView().source.html).toBe('<p>ب</p>');
  });

  it('reports loading progress, draws the background it is given and scrolls when asked', () => {
    const controller = new BodyWebViewController();
    const progress: number[] = [];
    render(
      <BodyWebView
        controller={controller}
        backgroundColor="#F5F5F5"
        scrolls
        onNavigationRequest={() => 'allow'}
        onPageFinished={() => undefined}
        onLoadProgress={(value) => progress.push(value)}
      />,
    );
    act(() => controller.loadHtml('<p>أ</p>'));
    const onLoadProgress = webView().onLoadProgress as (event: {
      nativeEvent: { progress: number };
    }) => void;
    // Needs no `act`: the handler just passes the value on and changes no state.
    onLoadProgress({ nativeEvent: { progress: 0.4 } });
    onLoadProgress({ nativeEvent: { progress: 1 } });
    expect(progress).toEqual([0.4, 1]);
    expect(StyleSheet.flatten(webView().style as never)).toMatchObject({
      backgroundColor: '#F5F5F5',
    });
    expect(webView().scrollEnabled).toBe(true);
  });

  it.each([
    ['a number', '21 * 2', 42],
    ['a text', "'٣٥٠'", '٣٥٠'],
    ['an object', '({ media: [{ thumbnail: "a" }] })', { media: [{ thumbnail: 'a' }] }],
    ['no plain value', 'undefined', undefined],
  ])('answers a script with %s', async (_case, script, value) => {
    const { controller } = renderBody();
    act(() => controller.loadHtml('<p>أ</p>'));
    const answer = controller.evaluate(script);
    // The script is injected during the call itself, while the promise stays open until the page
    // posts its answer. The parentheses in the object case make it an expression; without them the
    // brace would open a block.
    expect(injectedScripts).toHaveLength(1);
    runInPage(injectedScripts[0]);
    await expect(answer).resolves.toEqual(value);
  });

  it('rejects a failing script, and ignores answers that are not its own', async () => {
    const { controller } = renderBody();
    act(() => controller.loadHtml('<p>أ</p>'));
    const failing = controller.evaluate('missingFunction()');
    runInPage(injectedScripts[0]);
    await expect(failing).rejects.toThrow(/missingFunction/);

    const answer = controller.evaluate('1');
    // The same pending call, but with another token and a result of 2. If the view took this
    // answer the promise would resolve with 2, so the final 1 shows that it was dropped, as was
    // the text that is not JSON. Both replacements depend on the wrapper's exact text.
    const forged = injectedScripts[1].replace(/token:"[^"]*"/, 'token:"guess"');
    runInPage(forged.replace('(0,eval)("1")', '(0,eval)("2")'));
    webView().onMessage({ nativeEvent: { data: 'not json' } });
    runInPage(injectedScripts[1]);
    await expect(answer).resolves.toBe(1);
  });

  it('lets the document load itself, then asks about every move and reports finished pages', () => {
    const { controller, requests, finished } = renderBody((r) =>
      r.url.includes('blocked') ? 'deny' : 'allow',
    );
    act(() => controller.loadHtml('<p>أ</p>', 'https://news.example/'));
    // Before the first finished load, the document's base address is let through without asking
    // the caller, so the request list stays empty.
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://news.example/' })).toBe(true);
    expect(requests).toEqual([]);
    act(() => webView().onLoadEnd({ nativeEvent: { url: 'https://news.example/' } }));
    expect(finished).toEqual(['https://news.example/']);

    const ask = (url: string, isTopFrame?: boolean) =>
      webView().onShouldStartLoadWithRequest({ url, isTopFrame });
    // The same address is now a move like any other and is asked about. No frame flag was given,
    // which counts as the top frame, hence true in the first recorded request.
    expect(ask('https://news.example/')).toBe(true);
    expect(ask('https://other.example/blocked', true)).toBe(false);
    expect(ask('https://frame.example/', false)).toBe(true);
    expect(requests).toEqual([
      { url: 'https://news.example/', isTopFrame: true },
      { url: 'https://other.example/blocked', isTopFrame: true },
      { url: 'https://frame.example/', isTopFrame: false },
    ]);
  });

  it('refuses a move when deciding about it fails', () => {
    const { controller } = renderBody(() => {
      throw new Error('broken');
    });
    act(() => controller.loadHtml('<p>أ</p>'));
    act(() => webView().onLoadEnd({ nativeEvent: { url: 'about:blank' } }));
    // The view catches the error and answers false, so a broken handler blocks the move and does
    // not throw into the web view.
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://x.example/' })).toBe(false);
  });
});

describe('EmbedWebView on a device', () => {
  const uri = 'https://embed.example/iframe.ts?body=x';
  const REPORT = 'embedHeight:document.documentElement.scrollHeight';
  const box = () => StyleSheet.flatten(screen.getByTestId('embed').props.style);

  it('is 16 : 9 until its page tells its height, then as tall as its content', () => {
    render(<EmbedWebView uri={uri} testID="embed" />);
    expect(webView()).toMatchObject({
      source: { uri },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      webviewDebuggingEnabled: false,
    });
    expect(box()).toEqual({ aspectRatio: 16 / 9 });
    // A negative number, text that is not JSON, a height given as text and a missing height: none
    // of them may replace the starting shape.
    for (const bogus of ['{"embedHeight":-4}', 'oops', '{"embedHeight":"900"}', '{}']) {
      act(() => webView().onMessage({ nativeEvent: { data: bogus } }));
    }
    expect(box()).toEqual({ aspectRatio: 16 / 9 });
    act(() => webView().onMessage({ nativeEvent: { data: '{"embedHeight":612.4}' } }));
    // A fractional height is rounded up, 612.4 to 613, so the box is not shorter than the content.
    expect(box()).toEqual({ height: 613 });
  });

  it('reads its height 0, 2, 3.5, 5, 7, 10, 15, 20, 25 and 30 seconds after loading', () => {
    jest.useFakeTimers();
    const { unmount } = render(<EmbedWebView uri={uri} testID="embed" />);
    act(() => webView().onLoadEnd({ nativeEvent: { url: uri } }));
    const seen: number[] = [];
    // Walks through 30 seconds in 300 steps of 100 ms. The first step advances by 0 to fire the
    // timer without delay, and a script first seen at step 35 is noted as 3.5 seconds.
    for (let tenth = 0; tenth <= 300; tenth++) {
      act(() => {
        jest.advanceTimersByTime(tenth === 0 ? 0 : 100);
      });
      while (seen.length < injectedScripts.length) seen.push(tenth / 10);
    }
    expect(injectedScripts.every((s) => s.includes(REPORT))).toBe(true);
    expect(seen).toEqual([...EMBED_REMEASURE_SECONDS]);

    // Another load report starts no second round.
    injectedScripts.length = 0;
    // The view remembers that its round has started, so a second load end sets no timers.
    act(() => webView().onLoadEnd({ nativeEvent: { url: uri } }));
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(injectedScripts).toEqual([]);
    unmount();
  });

  it('stops reading its height when it is gone', () => {
    jest.useFakeTimers();
    const { unmount } = render(<EmbedWebView uri={uri} testID="embed" />);
    act(() => webView().onLoadEnd({ nativeEvent: { url: uri } }));
    act(() => {
      jest.advanceTimersByTime(2_000);
    });
    const sent = injectedScripts.length;
    // The readings at 0 and 2 seconds have run; the other eight are still waiting and must be
    // cleared by the unmount.
    expect(sent).toBe(2);
    unmount();
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(injectedScripts).toHaveLength(sent);
  });

  it('moves freely until its first page has loaded, then only to its own address or that page', () => {
    render(<EmbedWebView uri={uri} testID="embed" />);
    const ask = (url: string, isTopFrame = true) =>
      webView().onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(ask('https://redirect.example/start')).toBe(true);
    // The first finished load settles which page counts as the embed's own. Its address differs
    // from `uri` here, as after a redirect, and both stay allowed.
    act(() => webView().onLoadEnd({ nativeEvent: { url: 'https://embed.example/page' } }));
    expect(ask(uri)).toBe(true);
    expect(ask('https://embed.example/page')).toBe(true);
    expect(ask('https://twitter.com/pub/status/1')).toBe(false);
    expect(ask('intent://x#Intent;end')).toBe(false);
    // The post itself is drawn in frames of the page: they load.
    expect(ask('https://platform.twitter.com/embed/Tweet.html', false)).toBe(true);
  });
});
