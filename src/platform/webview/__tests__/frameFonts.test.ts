import { RUBIK_ARABIC_RANGE, RUBIK_LATIN_RANGE } from '../../../main/rubikWebFaces';
import { bundledFrameFonts, fontFaceCss, type FrameFontFace } from '../frameFonts';
import { frameDocument } from '../webFrameBridge';

/**
 * A root path such as /b.ttf keeps just the origin of this page, so the article part does not show
 * up in the expected addresses.
 */
const APP_PAGE = 'https://app.example/article/7';

const face = (source: unknown, weight = 400): FrameFontFace => ({
  family: 'Rubik',
  weight,
  source,
});

describe('the fonts of framed pages', () => {
  it('offers the four shipped Rubik weights, each as its Arabic and Latin subsets, under the family the body template names', () => {
    // The order counts as well: 400 Arabic, 400 Latin, 500 Arabic and so on, eight entries. An
    // unknown range is passed through as it is, so a failure shows the real value.
    expect(
      bundledFrameFonts.map((f) => [
        f.family,
        f.weight,
        f.unicodeRange === RUBIK_ARABIC_RANGE
          ? 'arabic'
          : f.unicodeRange === RUBIK_LATIN_RANGE
            ? 'latin'
            : f.unicodeRange,
      ]),
    ).toEqual(
      [400, 500, 600, 700].flatMap((w) => [
        ['Rubik', w, 'arabic'],
        ['Rubik', w, 'latin'],
      ]),
    );
  });

  it('names each file by its format and the characters it covers', () => {
    // The query must stay in the address without hiding the extension: r.woff2?v=1 still gives the
    // format woff2.
    const css = fontFaceCss(
      [{ family: 'Rubik', weight: 500, source: '/f/r.woff2?v=1', unicodeRange: 'U+0600-06FF' }],
      APP_PAGE,
    );
    expect(css).toBe(
      '@font-face{font-family:"Rubik";font-style:normal;font-weight:500;font-display:swap;' +
        'src:url("https://app.example/f/r.woff2?v=1") format("woff2");unicode-range:U+0600-06FF}',
    );
  });

  it.each<[string, unknown, string | undefined]>([
    // The web bundle gives each font module as the path of its exported file.
    ['a path of the app', '/assets/fonts/Rubik.ttf', 'https://app.example/assets/fonts/Rubik.ttf'],
    [
      'an object with an address',
      { uri: 'https://cdn.example/r.ttf' },
      'https://cdn.example/r.ttf',
    ],
    ['an asset number (no address)', 12, undefined],
    ['an empty text', '', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('resolves %s against the app page, not the content server', (_name, source, url) => {
    const css = fontFaceCss([face(source)], APP_PAGE);
    // A source without a usable address gives no rule at all, so the sheet is empty instead of
    // holding a rule without a file.
    if (url === undefined) expect(css).toBe('');
    else
      expect(css).toBe(
        '@font-face{font-family:"Rubik";font-style:normal;font-weight:400;font-display:swap;' +
          `src:url("${url}") format("truetype")}`,
      );
  });

  it('writes one rule per face, quoting what would end the string', () => {
    // The face without a source is dropped, so three faces leave two rules. The quote in the first
    // path comes out as %22 and cannot close the url string.
    const css = fontFaceCss(
      [face('/a".ttf', 400), face('/b.ttf', 700), face(undefined, 600)],
      APP_PAGE,
    );
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('url("https://app.example/a%22.ttf")');
    expect(css).toContain('font-weight:700');
  });

  it('puts the sheet into the frame document after the bridge, before the page’s own styles', () => {
    const css = fontFaceCss([face('/r.ttf')], APP_PAGE);
    const doc = frameDocument('<div><style>p{}</style><p>x</p></div>', undefined, 't', css);
    expect(doc.startsWith('<script>')).toBe(true);
    expect(doc.indexOf(`<style>${css}</style>`)).toBeGreaterThan(doc.indexOf('</script>'));
    // Coming before the content lets the page's own styles win over the sheet where both set the
    // same thing with equal weight.
    expect(doc.indexOf(`<style>${css}</style>`)).toBeLessThan(doc.indexOf('<div>'));
    // A sheet cannot end its element early.
    expect(frameDocument('<p></p>', undefined, 't', 'a{}</style><script>x</script>')).toContain(
      '<style>a{}<\\/style><script>x<\\/script></style>',
    );
  });
});
