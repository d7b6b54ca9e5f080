/*
 * Renders the native article body and checks what it draws from HTML: pictures, text styles,
 * embedded posts, frames and links. Most tests go through `renderNative`, which renders with
 * recording callbacks and waits until the pictures' size answers have arrived; queries and presses
 * come after that. The console, the picture sizes, the link launcher and one environment variable
 * are replaced or restored around each test because they are shared by all of them. The last group
 * mounts the whole `ArticleBody` instead, and lets a too tall page switch it to the native body
 * before a picture is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CubitRegistry } from '../../../../cubits/base/CubitRegistry';
import { Article } from '../../../../models';
import { setUrlLauncherForTesting } from '../../../../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../../../../platform/urlLauncher/RecordingUrlLauncher';
import { setWebViewPortForTesting } from '../../../../platform/webview/currentWebViewPort';
import { RecordingWebView } from '../../../../platform/webview/RecordingWebView';
import { allowConsole } from '../../../../testing/allowConsole';
import { renderWidget } from '../../../../testing/renderWidget';
import { ArticleBody } from '../ArticleBody';
import { ArticleBodyFields } from '../ArticleBodyFields';
import { HEIGHT_SCRIPT } from '../bodyScripts';
import { NativeArticleBody } from '../NativeArticleBody';

const pic = (name: string) => `<img src="https://cdn.example/${name}.jpg" width="40" height="30">`;

/** Pictures everywhere the body can hold them; the comments name the ones collected. */
const picturesBody =
  '<div><p>مقدمة ' +
  pic('lead') + // 1st
  '</p><div class="row"><figure>' +
  pic('a') + // 2nd
  '</figure><p><strong>عريض ' +
  pic('bold') + // in bold text: drawn without the body's builders
  '</strong></p></div><blockquote class="twitter-tweet"><p>تغريدة</p>' +
  pic('tweet') + // inside an embedded post: not drawn
  '</blockquote><img src="" width="1" height="1"><img width="1" height="1"><p>' +
  pic('b') + // 3rd
  '<a href="https://veltora.example/x">' +
  pic('c') + // 4th, inside a link
  '</a></p></div>';

/**
 * The expected list, in document order. The pictures in bold text and in the embedded post, and
 * the two without a usable source, are left out.
 */
const collected = ['lead', 'a', 'b', 'c'].map((name) => `https://cdn.example/${name}.jpg`);

interface Props {
  body?: string;
  fontSize?: number;
}

/**
 * Both callbacks are created once per render and survive `rerenderWith`, so their calls add up
 * across layouts. A prop left out of a rerender falls back to the value of the first render.
 */
async function renderNative({ body = picturesBody, fontSize = 16 }: Props = {}) {
  const onImageUrls = jest.fn();
  const onPicturePress = jest.fn();
  const ui = (p: Props) => (
    <NativeArticleBody
      body={p.body ?? body}
      fontSize={p.fontSize ?? fontSize}
      onImageUrls={onImageUrls}
      onPicturePress={onPicturePress}
    />
  );
  const result = render(ui({}));
  await settle();
  return {
    ...result,
    onImageUrls,
    onPicturePress,
    rerenderWith: async (p: Props) => {
      result.rerender(ui(p));
      await settle();
    },
  };
}

/** Lets the pictures' size answers arrive. */
async function settle() {
  // Wrapped in `act` so that state updates caused by the answers are applied before a test looks
  // at the tree. Several promise turns are awaited because one answer may lead to further chained
  // steps.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the values
 * that finally apply.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const lastCall = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1];
/**
 * The test id belongs to a wrapper, so the web view is looked up inside it. `index` picks among
 * several wrappers of the same kind.
 */
const webViewUri = (testID: string, index = 0) =>
  (
    screen.getAllByTestId(testID)[index].findByProps({ testID: 'webView' }).props as {
      source: { uri: string };
    }
  ).source.uri;

let launcher: RecordingUrlLauncher;
/**
 * Read once, before a test can change it, so that `afterEach` can put the original value back.
 */
const savedEmbedPage = process.env.EXPO_PUBLIC_EMBED_PAGE_URL;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The renderer's development warning about props changing within 60 ms:
  // these tests change the size or the body at once on purpose, and the
  // renderer has no setting to turn its check off.
  allowConsole('warn', /^You seem to update /);
  // The renderer asks every picture for its size. The preset's image loader
  // answers in the older callback form, which this React Native no longer
  // calls, so pictures answer here, at once.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    // Answers both through the callback and through the promise, so either way of asking for a
    // size gets 320 by 240.
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize);
  launcher = new RecordingUrlLauncher();
  setUrlLauncherForTesting(launcher);
});

afterEach(() => {
  jest.restoreAllMocks();
  setUrlLauncherForTesting(undefined);
  // An unset variable has to be deleted: assigning undefined to an entry of `process.env` would
  // store the text "undefined".
  if (savedEmbedPage === undefined) delete process.env.EXPO_PUBLIC_EMBED_PAGE_URL;
  else process.env.EXPO_PUBLIC_EMBED_PAGE_URL = savedEmbedPage;
});

describe('NativeArticleBody pictures', () => {
  it('collects the drawn pictures once each, in document order', async () => {
    const { onImageUrls } = await renderNative();
    expect(lastCall(onImageUrls)).toEqual([collected]);
  });

  it('collects afresh on every layout: a new size keeps the list, a new body replaces it', async () => {
    const { onImageUrls, rerenderWith } = await renderNative();
    await rerenderWith({ fontSize: 22 });
    // Checks every call, not just the last: a list carried over from the previous layout would
    // show up as eight entries instead of four.
    expect(onImageUrls.mock.calls.every(([urls]) => urls.length === collected.length)).toBe(true);
    expect(lastCall(onImageUrls)).toEqual([collected]);
    // `lead` moves from first to second place here, so this also shows that the order comes from
    // the new body and not from the earlier list.
    await rerenderWith({ body: '<div><p>' + pic('z') + pic('lead') + '</p></div>' });
    expect(lastCall(onImageUrls)).toEqual([
      ['https://cdn.example/z.jpg', 'https://cdn.example/lead.jpg'],
    ]);
  });

  it('reports each tapped picture by its source; pictures in bold text are not tappable', async () => {
    const { onPicturePress } = await renderNative();
    const pictures = screen.getAllByTestId('article.body.picture');
    // The test id is found only on the four collected pictures, which is how the test sees that
    // the one in bold text cannot be tapped.
    expect(pictures).toHaveLength(collected.length);
    pictures.forEach((picture) => fireEvent.press(picture));
    expect(onPicturePress.mock.calls.map(([src]) => src)).toEqual(collected);
  });
});

describe('NativeArticleBody text', () => {
  it.each([16, 20, 24])(
    'draws the body at %p with line height 2.0, bold one size up',
    async (size) => {
      await renderNative({
        body: '<div><p>نص عادي <strong>نص عريض</strong> <b>نص ثقيل</b></p></div>',
        fontSize: size,
      });
      expect(flat(screen.getByText('نص عادي', { exact: false }).props.style)).toMatchObject({
        fontSize: size,
        lineHeight: size * 2,
        fontFamily: 'RubikRegular',
      });
      // Both tags are checked because they must look the same. The line height follows the bold
      // size, not the surrounding one: at 16 the bold text is 17 with a line height of 34.
      for (const text of ['نص عريض', 'نص ثقيل']) {
        expect(flat(screen.getByText(text).props.style)).toMatchObject({
          fontSize: size + 1,
          lineHeight: (size + 1) * 2,
          fontFamily: 'RubikSemiBold',
        });
      }
    },
  );

  it('offers the copy menu on its text', async () => {
    await renderNative({ body: '<p>نص</p>' });
    expect(screen.getByText('نص').props.selectable).toBe(true);
  });

  // Only a tag without attributes matches. In the second case the inner div goes and the one with
  // a class stays, leaving one. In the third, the div around the second paragraph goes and the
  // last one stays.
  it.each([
    // The first "<div>" and then the first "</div>" go, wherever they stand.
    ['<div><p>أ</p></div>', 0],
    ['<div class="box"><div><p>أ</p></div></div>', 1],
    ['<p>أ</p><div><p>ب</p></div><div><p>ج</p></div>', 1],
    ['<section><p>أ</p></section>', 0],
  ])('removes the first "<div>" and "</div>" of %p', async (body, divs) => {
    await renderNative({ body });
    expect(screen.queryAllByTestId('div')).toHaveLength(divs);
  });

  it('draws nothing for an absent body', () => {
    render(
      <NativeArticleBody
        body={undefined}
        fontSize={16}
        onImageUrls={jest.fn()}
        onPicturePress={jest.fn()}
      />,
    );
    // The container is still there, so an absent body gives an empty view and not a missing one.
    expect(screen.getByTestId('article.body.native')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('NativeArticleBody embeds', () => {
  // Holds entities, a line break and non-Latin text on purpose: the embed has to receive this
  // markup exactly as written, so any decoding or rebuilding on the way would show.
  const tweet =
    '<blockquote class="twitter-tweet" data-lang="ar"><p lang="ar" dir="rtl">خبر&amp;تغريدة<br>سطر</p>' +
    '&mdash; الناشر (@pub) <a href="https://twitter.com/pub/status/1">يناير</a></blockquote>';
  const insta =
    '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/X/" ' +
    'data-instgrm-version="14"><a href="https://www.instagram.com/p/X/">منشور</a></blockquote>';

  it('turns a Twitter post into the embed page of the configured service', async () => {
    process.env.EXPO_PUBLIC_EMBED_PAGE_URL = 'https://embed.example/iframe.ts';
    await renderNative({ body: `<div><p>قبل</p>${tweet}<p>بعد</p></div>` });
    // The post and the widget script travel together in one encoded query parameter, so the
    // ampersands and quotes in the markup cannot break up the address.
    expect(webViewUri('article.body.twitter')).toBe(
      'https://embed.example/iframe.ts?body=' +
        encodeURIComponent(
          tweet + '<script async src="https://platform.twitter.com/widgets.js"></script>',
        ),
    );
    // The text of the post must not be drawn a second time as native text beside the embed.
    expect(screen.queryByText(/يناير/)).toBeNull();
  });

  it('turns an Instagram post into a UTF-8 HTML data page', async () => {
    await renderNative({ body: `<div>${insta}</div>` });
    const document = [
      '<!doctype html>',
      '<html lang="en">',
      '<head>',
      '  <meta charset="utf-8">',
      '  <meta name="viewport" content="width=device-width">',
      '</head>',
      '<body>',
      '  ' + insta,
      '  <script async src="https://www.instagram.com/embed.js"></script>',
      '</body>',
      '</html>',
    ].join('\n');
    const uri = webViewUri('article.body.instagram');
    expect(uri.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // The first comma ends the header of a data address, and everything after it is the encoded
    // page. Comparing after decoding checks the page down to its line breaks and indentation.
    expect(decodeURIComponent(uri.substring(uri.indexOf(',') + 1))).toBe(document);
  });

  // The class attribute has to equal the expected name as a whole and in the same letter case.
  // Bold text is drawn without the body's builders, so a post inside it stays text even with the
  // right class.
  it.each([
    [
      'a second class name',
      '<blockquote class="twitter-tweet tw-align-center"><p>نص التغريدة</p></blockquote>',
    ],
    ['another letter case', '<blockquote class="Instagram-Media"><p>نص التغريدة</p></blockquote>'],
    [
      'bold text around it',
      '<strong><blockquote class="twitter-tweet"><p>نص التغريدة</p></blockquote></strong>',
    ],
  ])('keeps a blockquote with %s as text', async (_case, quote) => {
    await renderNative({ body: `<div>${quote}</div>` });
    expect(screen.queryByTestId('article.body.twitter')).toBeNull();
    expect(screen.queryByTestId('article.body.instagram')).toBeNull();
    expect(screen.getByText('نص التغريدة')).toBeTruthy();
  });

  // Four frames go in and two come out. The address without a scheme is completed with https,
  // while the `javascript:` and `file:` ones get no web view at all.
  it('shows each web frame in a web view of its own, and no other frame', async () => {
    await renderNative({
      body:
        '<div><iframe src="https://video.example/embed/1"></iframe><p>نص</p>' +
        '<iframe src="//video.example/embed/2"></iframe><iframe src="javascript:alert(1)"></iframe>' +
        '<iframe src="file:///etc/hosts"></iframe></div>',
    });
    expect(screen.getAllByTestId('article.body.iframe')).toHaveLength(2);
    expect([0, 1].map((i) => webViewUri('article.body.iframe', i))).toEqual([
      'https://video.example/embed/1',
      'https://video.example/embed/2',
    ]);
    const view = screen.getAllByTestId('article.body.iframe')[0].findByProps({
      testID: 'webView',
    });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      webviewDebuggingEnabled: false,
    });
  });
});

describe('NativeArticleBody links', () => {
  // Puts the same address in plain and in bold text, because the two places handle a tap
  // differently.
  const linkBody = (href: string) =>
    `<div><p><a href="${href}">رابط عادي</a> <strong>عريض <a href="${href}">رابط عريض</a></strong></p></div>`;

  it.each([
    'https://veltora.example/news/1',
    'http://a.example/',
    'mailto:desk@veltora.example',
    'tel:+9665000',
  ])('consumes a tap on %p in plain text and opens it from bold text', async (href) => {
    await renderNative({ body: linkBody(href) });
    fireEvent.press(screen.getByText('رابط عادي'));
    // Opening a link is asynchronous, so this lets a launch that was started by the tap reach the
    // recorder before the check that there was none.
    await act(async () => undefined);
    expect(launcher.asked).toEqual([]);
    fireEvent.press(screen.getByText('رابط عريض'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual([href]);
  });

  // These are refused before the launcher is even asked whether it can open them, hence the empty
  // `asked` list. The last address has no scheme at all.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/x',
    'market://details?id=x',
    '/relative/path',
  ])('ignores and logs a tap on %p in bold text', async (href) => {
    await renderNative({ body: linkBody(href) });
    fireEvent.press(screen.getByText('رابط عريض'));
    await act(async () => undefined);
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(href));
  });

  // The scheme is accepted here and the launcher is what declines, so this takes another path than
  // the refused schemes above and logs a message of its own.
  it('logs a link no outside application can open', async () => {
    launcher.canOpenUrl = () => false;
    await renderNative({ body: linkBody('https://veltora.example/') });
    fireEvent.press(screen.getByText('رابط عريض'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'Opening a body link failed:',
      'Could not launch https://veltora.example/',
    );
  });
});

describe('a tall article body', () => {
  // For `b`, the collected position is 2 and the viewer's list begins one later, so the viewer
  // starts at 1. The same step takes `c` from 3 to 2.
  it.each([
    ['a', 0],
    ['b', 1],
    ['c', 2],
    // The first picture is not in the viewer's list: the viewer starts at its first.
    ['lead', 0],
  ])('opens the viewer from picture %p at position %p', async (name, startIndex) => {
    jest.useFakeTimers();
    try {
      // One past the 2000 limit, so the first measurement already sends the body native.
      const fake = new RecordingWebView().answerWith(HEIGHT_SCRIPT, 2001);
      setWebViewPortForTesting(fake.port);
      // Created here and handed in, so that the test can read the collected addresses from the
      // same object the body writes to.
      const fields = new ArticleBodyFields();
      const onOpenGallery = jest.fn();
      renderWidget(
        <ArticleBody
          article={Article.fromJson({
            articleId: 3,
            articleTitle: 'خبر',
            articleBody: picturesBody,
          })}
          linksReset={0}
          onOpenGallery={onOpenGallery}
          fields={fields}
        />,
        { registry: new CubitRegistry() },
      );
      // The finish starts the height measurement. Its answer comes through promises, which still
      // run under fake timers, so the turns awaited next are enough to bring in the native body.
      act(() => fake.page.finish());
      await act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      expect(screen.getByTestId('article.body.native')).toBeTruthy();
      expect(fields.current.bodyImageUrls).toEqual(collected);

      // The drawn pictures and the collected list share the document order, so a position in one
      // is valid in the other.
      const at = collected.indexOf(`https://cdn.example/${name}.jpg`);
      fireEvent.press(screen.getAllByTestId('article.body.picture')[at]);
      expect(onOpenGallery).toHaveBeenCalledTimes(1);
      // The viewer's list is the same from whichever picture it is opened, and only the starting
      // position changes.
      expect(onOpenGallery).toHaveBeenCalledWith(collected.slice(1), startIndex);
    } finally {
      // Done in `finally` so that a failed check cannot leave fake timers on for the cases that
      // follow.
      jest.useRealTimers();
    }
  });
});
