/*
 * Checks the article body's rules as plain function calls with fixed inputs, so no web view or
 * renderer takes part. The groups follow the body's data: the template filled for the page, the
 * script results read back from it, the addresses it navigates to, the embeds built from
 * blockquotes, and the elements of the native drawing. Most cases are table rows pairing an input
 * with its exact result, with `undefined` standing for input that is refused. The cases share no
 * mutable state and can run in any order. Embed cases pass their service addresses explicitly, so
 * the defaults from `Env` don't affect them.
 */
import { galleryFromPicture, isGalleryLink, routeBodyNavigation } from '../bodyLinks';
import { fontSizeScripts, readGallery, readHeight } from '../bodyScripts';
import { embedKind, instagramEmbedDocument, instagramEmbedUrl, twitterEmbedUrl } from '../embeds';
import { boldTextStyle, collectedPicture, insideBold } from '../nativeBodyModel';
import { cssFontSize, nativeBodyText, prepareBody } from '../prepareBody';

describe('prepareBody', () => {
  it('fills every occurrence of every placeholder', () => {
    // The size placeholder stands twice, so a fill that replaced only the first occurrence would
    // leave `#FONTSIZE#` in the paragraph's style.
    const template =
      '<div style="padding:#WRAPEDPADDING#;font-size:#FONTSIZE#;font-family:#FONTFAMILY#;' +
      'line-height:#LINEHEIGHT#;text-align:#TEXTALIGN#"><p style="font-size:#FONTSIZE#">نص</p></div>';
    expect(prepareBody(template, 18)).toBe(
      '<div style="padding:10px;font-size:18.0px;font-family:Rubik;' +
        'line-height:35px;text-align:right"><p style="font-size:18.0px">نص</p></div>',
    );
  });

  it('fills in the order of the table', () => {
    // Placeholders sharing a "#" show the order: filling "#FONTFAMILY#" first would leave "##FONTSIZERubik".
    expect(prepareBody('##FONTSIZE#FONTFAMILY#', 16)).toBe('#16.0pxFONTFAMILY#');
  });

  it('loads an absent body as an empty page', () => {
    expect(prepareBody(undefined, 16)).toBe('');
  });

  // Whole numbers take the `toFixed(1)` path and fractions the `String` path, which is why 16
  // gains ".0" and 16.5 stays as it is. The `undefined` row ties this test to `DEFAULT_FONT_SIZE`
  // being 16.
  it.each([
    [16, '16.0px'],
    [18, '18.0px'],
    [23, '23.0px'],
    [16.5, '16.5px'],
    [undefined, '16.0px'],
  ])('writes the size %p as %p', (size, text) => {
    expect(cssFontSize(size)).toBe(text);
  });

  // Only the first script depends on the size; the line height stays 35px, the same value the
  // template receives for `#LINEHEIGHT#`.
  it('sends a font change as the size script, then the line-height script', () => {
    expect(fontSizeScripts(18)).toEqual([
      "document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '18.0px';",
      "document.getElementsByClassName('DefaultFSize')[0].style.lineHeight = '35px';",
    ]);
  });

  // The search is for the exact text `<div>`, so a div with attributes is passed over. In the
  // second row the plain `<div>` goes, then the first `</div>`, which closed the "x" div; "b"
  // therefore moves inside that div and the last `</div>` closes it.
  it.each([
    ['<div><p>a</p></div>', '<p>a</p>'],
    ['<style></style><div><div class="x">a</div>b</div>', '<style></style><div class="x">ab</div>'],
    ['<p>no wrapper</p>', '<p>no wrapper</p>'],
    [undefined, ''],
  ])('gives the native renderer %p without its first <div> and first </div>', (body, text) => {
    expect(nativeBodyText(body)).toBe(text);
  });
});

describe('script results from the page', () => {
  // Blank text has to be refused before conversion, because `Number('')` is 0 and would pass as a
  // real height. 'abc' and 'NaN' both convert to NaN and fail the finite check, while 0 itself is
  // accepted.
  it.each([
    [1234, 1234],
    [2000.5, 2000.5],
    ['1800', 1800],
    [' 640 ', 640],
    [0, 0],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ height: 3 }, undefined],
    [-5, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['NaN', undefined],
  ])('reads the height %p as %p', (result, height) => {
    expect(readHeight(result)).toBe(height);
  });

  const media = [{ thumbnail: 'https://a/1.png' }, { thumbnail: 'https://a/2.png' }];

  // Text is parsed at most twice, which covers JSON quoted once more. The position is 1-based and
  // may be text or a number, so '2' and 2 both give `startIndex` 1. Unparsable text, a non-object,
  // a missing list and a position that isn't whole each give `undefined` instead of throwing.
  it.each<[string, unknown, unknown]>([
    [
      'JSON text',
      JSON.stringify({ media, selectedmediaid: '2' }),
      { imageUrls: ['https://a/1.png', 'https://a/2.png'], startIndex: 1 },
    ],
    [
      'the first picture',
      JSON.stringify({ media, selectedmediaid: '1' }),
      { imageUrls: ['https://a/1.png', 'https://a/2.png'], startIndex: 0 },
    ],
    [
      'JSON text quoted once more',
      JSON.stringify(JSON.stringify({ media, selectedmediaid: '1' })),
      { imageUrls: ['https://a/1.png', 'https://a/2.png'], startIndex: 0 },
    ],
    [
      'the object itself',
      { media, selectedmediaid: 2 },
      { imageUrls: ['https://a/1.png', 'https://a/2.png'], startIndex: 1 },
    ],
    [
      'entries without a picture address',
      JSON.stringify({
        media: [{ thumbnail: 7 }, null, { thumbnail: 'https://a/3.png' }],
        selectedmediaid: '1',
      }),
      { imageUrls: ['https://a/3.png'], startIndex: 0 },
    ],
    ['garbage', '{not json', undefined],
    ['a number', 42, undefined],
    ['no media list', JSON.stringify({ media: 'x', selectedmediaid: '1' }), undefined],
    ['no position', JSON.stringify({ media }), undefined],
    [
      'a position that is not a whole number',
      JSON.stringify({ media, selectedmediaid: '1.5' }),
      undefined,
    ],
    ['a position that is a word', JSON.stringify({ media, selectedmediaid: 'first' }), undefined],
    ['null', null, undefined],
  ])('reads the gallery from %s', (_name, result, gallery) => {
    expect(readGallery(result)).toEqual(gallery);
  });
});

describe('body links', () => {
  // The match is a plain substring test on the lowercased address, so the word counts anywhere in
  // it, even in a `javascript:` call.
  it.each([
    ['https://veltora.example/gallery/5', true],
    ['https://veltora.example/Gallery/5', true],
    ['javascript:GALLERY()', true],
    ['https://veltora.example/news/5', false],
  ])('%p is a gallery link: %p', (url, gallery) => {
    expect(isGalleryLink(url)).toBe(gallery);
  });

  // The gallery test comes before the armed flag, so the first two rows agree whether links are
  // armed or not. A launched address is the decoded one: "a%20b" leaves as "a b". Letter case is
  // kept, as the uppercase row shows.
  it.each<[string, boolean, unknown]>([
    ['https://veltora.example/Gallery?i=2', false, { action: 'gallery' }],
    ['https://veltora.example/gallery?i=2', true, { action: 'gallery' }],
    ['https://example.com/a', false, { action: 'allow' }],
    ['https://example.com/a%20b', true, { action: 'launch', url: 'https://example.com/a b' }],
    ['http://example.com/', true, { action: 'launch', url: 'http://example.com/' }],
    ['mailto:desk@example.com', true, { action: 'launch', url: 'mailto:desk@example.com' }],
    ['tel:+96500000000', true, { action: 'launch', url: 'tel:+96500000000' }],
    ['HTTPS://EXAMPLE.COM/', true, { action: 'launch', url: 'HTTPS://EXAMPLE.COM/' }],
  ])('routes %p with links armed %p', (url, armed, route) => {
    expect(routeBodyNavigation(url, armed)).toEqual(route);
  });

  // Decoding happens before the scheme check, so "java%0Ascript:" is judged with its line feed
  // already in place. The last address ends in a broken percent sequence, which makes
  // `decodeURIComponent` throw and ends in 'ignore' too.
  it.each([
    'javascript:alert(1)',
    'java%0Ascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'market://details?id=x',
    'data:text/html,hi',
    'sms:123',
    '/relative/path',
    'https://example.com/%E0%A4%A',
  ])('does not open %p outside the app', (url) => {
    // Only the action is compared, since the malformed address carries a different reason from the
    // refused schemes.
    expect(routeBodyNavigation(url, true).action).toBe('ignore');
  });

  // The third argument marks a navigation that isn't the top frame's. It is allowed before any
  // decoding or scheme check, but still after the gallery test.
  it('lets frames of the page load after links are armed', () => {
    expect(routeBodyNavigation('https://player.example/embed', true, false)).toEqual({
      action: 'allow',
    });
  });

  // The first picture is dropped before the lookup, so 'c' in a, b, c is found at index 1 of b, c.
  // Tapping 'a' finds nothing and falls back to 0. With one picture or none the remaining list is
  // empty and no gallery opens.
  it.each<[string[], string, unknown]>([
    [['a', 'b', 'c'], 'c', { imageUrls: ['b', 'c'], startIndex: 1 }],
    [['a', 'b', 'c'], 'b', { imageUrls: ['b', 'c'], startIndex: 0 }],
    [['a', 'b', 'c'], 'a', { imageUrls: ['b', 'c'], startIndex: 0 }],
    [['a'], 'a', undefined],
    [[], 'x', undefined],
  ])('a tap on a native picture of %p at %p opens %p', (urls, tapped, gallery) => {
    expect(galleryFromPicture(urls, tapped)).toEqual(gallery);
  });
});

describe('social embeds', () => {
  // The entity and the Arabic text make the encoding matter: an unencoded "&" would end the `body`
  // parameter early.
  const tweet = '<blockquote class="twitter-tweet"><p>خبر &amp; صورة</p></blockquote>';
  const post =
    '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/x/"></blockquote>';

  // The whole attribute is compared, so an additional class or a leading space leaves the
  // blockquote without an embed.
  it.each([
    ['twitter-tweet', 'twitter'],
    ['instagram-media', 'instagram'],
    ['twitter-tweet tw-align-center', undefined],
    ['instagram-media extra', undefined],
    [' twitter-tweet', undefined],
    [undefined, undefined],
  ])('a blockquote of class %p becomes %p', (cls, kind) => {
    expect(embedKind(cls)).toBe(kind);
  });

  it('wraps a tweet in the page-wrapping service with its script, URI-component encoded', () => {
    const url = twitterEmbedUrl(
      tweet,
      'https://wrap.example/iframe.ts',
      'https://platform.twitter.com/widgets.js',
    );
    expect(url).toBe(
      'https://wrap.example/iframe.ts?body=' +
        encodeURIComponent(
          tweet + '<script async src="https://platform.twitter.com/widgets.js"></script>',
        ),
    );
    // Parsing the address decodes the parameter once, which shows that the fragment was encoded
    // exactly once and arrives unchanged.
    const body = new URL(url).searchParams.get('body');
    expect(body).toBe(
      tweet + '<script async src="https://platform.twitter.com/widgets.js"></script>',
    );
  });

  it('writes the Instagram document line by line, without a final line feed', () => {
    const doc = instagramEmbedDocument(post, 'https://www.instagram.com/embed.js');
    expect(doc.split('\n')).toEqual([
      '<!doctype html>',
      '<html lang="en">',
      '<head>',
      '  <meta charset="utf-8">',
      '  <meta name="viewport" content="width=device-width">',
      '</head>',
      '<body>',
      '  ' + post,
      '  <script async src="https://www.instagram.com/embed.js"></script>',
      '</body>',
      '</html>',
    ]);
    expect(doc.endsWith('\n')).toBe(false);
    const url = instagramEmbedUrl(post, 'https://www.instagram.com/embed.js');
    expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // Everything after the prefix must decode back to the same document, so the two functions
    // can't drift apart.
    expect(decodeURIComponent(url.substring('data:text/html;charset=utf-8,'.length))).toBe(doc);
  });
});

describe('native body elements', () => {
  // Elements are linked upward only, because the bold check walks `parent` and never looks at
  // children. The cast borrows the parameter type of `collectedPicture`, so the helper needs no
  // renderer nodes.
  const element = (name: string, attribs: Record<string, string> = {}, parent: unknown = null) =>
    ({ name, attribs, parent }) as Parameters<typeof collectedPicture>[0];

  it('collects pictures with a source, not those in bold text', () => {
    const paragraph = element('p');
    const bold = element('strong', {}, paragraph);
    expect(collectedPicture(element('img', { src: 'https://a/1.png' }, paragraph))).toBe(
      'https://a/1.png',
    );
    expect(collectedPicture(element('img', { src: '' }, paragraph))).toBeUndefined();
    expect(collectedPicture(element('img', {}, paragraph))).toBeUndefined();
    expect(collectedPicture(element('img', { src: 'https://a/2.png' }, bold))).toBeUndefined();
    // The walk starts at the parent and ends at a null one, so the span counts as bold through its
    // `b` parent, not through its own name.
    expect(insideBold(element('span', {}, element('b', {}, null)))).toBe(true);
  });

  // The line height doubles the raised size, not the given one: 18 becomes 19, and 19 * 2 is 38.
  it('draws bold text one size up, at line height 2.0, in the semi-bold face', () => {
    expect(boldTextStyle(18)).toEqual({
      fontSize: 19,
      lineHeight: 38,
      fontFamily: 'RubikSemiBold',
    });
  });
});
