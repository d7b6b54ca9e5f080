/*
 * Checks the shared helpers for analytics titles, version numbers, member identities and opening
 * links. Random bytes and the link launcher are replaced, so digits can be traced to known bytes,
 * and a link that was merely asked about can be told from one that was opened.
 */
import { setUrlLauncherForTesting } from '../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../platform/urlLauncher/RecordingUrlLauncher';

import { GlobalFunctions } from './GlobalFunctions';
import { uniformRandomInts } from './secureRandom';

// Every fallback byte is 7, so an identity made only of sevens shows that this source was used and
// not Web Crypto.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(7)),
}));

describe('formatAnalyticsTitle', () => {
  it.each([
    [
      'keeps Arabic, ASCII letters, digits, spaces and slashes',
      'أخبار/News 24\\A',
      'أخبار/News 24\\A',
    ],
    [
      'drops a colon and an exclamation mark',
      'ArticleDetails/12/عاجل: انتهى!',
      'ArticleDetails/12/عاجل انتهى',
    ],
    ['drops letters and signs outside Arabic and ASCII', 'Café « 🎉 » ok', 'Caf    ok'],
    ['keeps Arabic punctuation, which lies in the Arabic block', 'أ، ب؟', 'أ، ب؟'],
    ['keeps tabs and line breaks as white space', 'a\tb\nc', 'a\tb\nc'],
    ['gives the empty text for the empty text', '', ''],
  ])('%s', (_, title, expected) => {
    expect(GlobalFunctions.formatAnalyticsTitle(title)).toBe(expected);
  });

  it('cuts to 80 characters before dropping, so the result can be shorter than 80', () => {
    // The cut at 80 keeps 40 "a", 20 "!" and 20 "b"; dropping the "!" then leaves 60 characters.
    // Dropping first would have left 80.
    const title = 'a'.repeat(40) + '!'.repeat(20) + 'b'.repeat(40);
    expect(title).toHaveLength(100);
    expect(GlobalFunctions.formatAnalyticsTitle(title)).toBe('a'.repeat(40) + 'b'.repeat(20));
  });

  it('keeps an 80-character title whole', () => {
    const title = 'ع'.repeat(80);
    expect(GlobalFunctions.formatAnalyticsTitle(title)).toBe(title);
  });
});

describe('getExtendedVersionNumber', () => {
  // Each version becomes a × 100000 + b × 1000 + c, so "2.10.0" gives 200000 + 10000 = 210000,
  // above 209000 for "2.9.0". A fourth part is ignored and a missing one counts as 0.
  it.each([
    ['2.3.1', 203001],
    ['10.0.0', 1000000],
    ['2.10.0', 210000],
    ['2.9.0', 209000],
    ['0.0.7', 7],
    ['1.2.3.4', 102003],
    ['2.3', 203000],
    ['4', 400000],
  ])('reads %p as %p', (version, expected) => {
    expect(GlobalFunctions.getExtendedVersionNumber(version)).toBe(expected);
  });

  it('orders 2.10.0 after 2.9.0', () => {
    expect(GlobalFunctions.getExtendedVersionNumber('2.10.0')).toBeGreaterThan(
      GlobalFunctions.getExtendedVersionNumber('2.9.0'),
    );
  });

  // Each of the first three parts must consist of digits alone, so an empty middle part, a sign or
  // a suffix such as "0-beta" throws instead of being read as 0.
  it.each(['', '2..1', '2.x.1', '-1.0.0', '1.0.0-beta'])('refuses %p', (version) => {
    expect(() => GlobalFunctions.getExtendedVersionNumber(version)).toThrow(RangeError);
  });
});

describe('generateID', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives nine decimal digits', () => {
    // A leading zero is expected in about one identity of ten, so 200 draws would very likely
    // expose a conversion to a number that loses it.
    for (let i = 0; i < 200; i++) expect(GlobalFunctions.generateID()).toMatch(/^[0-9]{9}$/);
  });

  it('takes its digits from the crypto source, drawing again for bytes that would bias them', () => {
    // Bytes from 250 up are skipped, since 256 is not a multiple of 10 and they would favour the
    // digits 0 to 5. The others give their remainder by 10: 0, 9, 10, 249, 123, 5, 77, 31 and 200
    // become 0, 9, 0, 9, 3, 5, 7, 1 and 0.
    const bytes = [250, 255, 0, 9, 10, 249, 123, 5, 77, 31, 200, 99];
    const source = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((
      array: Uint8Array,
    ) => {
      array.fill(0);
      // The slice keeps set from throwing when the requested array is shorter than the byte list.
      array.set(bytes.slice(0, array.length));
      return array;
    }) as typeof globalThis.crypto.getRandomValues);

    expect(GlobalFunctions.generateID()).toBe('090935710');
    expect(source).toHaveBeenCalled();
  });

  it('draws exactly uniform digits from a full cycle of byte values', () => {
    // The counter continues across calls, so a repeated draw goes on in the cycle. Each cycle of
    // 256 bytes has 250 usable ones, 25 for each digit; 500 digits take two cycles, hence 50 each.
    let next = 0;
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) => {
      for (let i = 0; i < array.length; i++) array[i] = next++ % 256;
      return array;
    }) as typeof globalThis.crypto.getRandomValues);

    const counts = new Array<number>(10).fill(0);
    for (const digit of uniformRandomInts(500, 10)) counts[digit]++;

    expect(counts).toEqual(new Array<number>(10).fill(50));
  });

  it('falls back to expo-crypto where the runtime has no Web Crypto', () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // Stays configurable so that the finally block can put the saved descriptor back, even when
    // the assertion fails.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(GlobalFunctions.generateID()).toBe('777777777');
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
    }
  });
});

describe('launchURL', () => {
  let launcher: RecordingUrlLauncher;

  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    setUrlLauncherForTesting(launcher);
  });

  afterEach(() => setUrlLauncherForTesting(undefined));

  it.each([
    'https://veltora.example/article/12',
    'mailto:desk@veltora.example',
    'tel:+962700000000',
    'market://details?id=com.veltora.news',
    'itms-apps://apps.apple.com/app/id1',
    'whatsapp://send?text=x',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('opens %p when the platform can', async (url) => {
    await GlobalFunctions.launchURL(url);
    expect(launcher.asked).toEqual([url]);
    expect(launcher.opened).toEqual([url]);
  });

  it('fails with "Could not launch" and the link when no application can open it', async () => {
    launcher.canOpenUrl = () => false;
    // An Error object makes toThrow compare the whole message, where a string would only have to
    // be contained in it.
    await expect(GlobalFunctions.launchURL('whatsapp://send?text=x')).rejects.toThrow(
      new Error('Could not launch whatsapp://send?text=x'),
    );
    expect(launcher.opened).toEqual([]);
  });

  // The scheme check comes before the launcher is asked, so both lists stay empty. The entry with
  // a line break matters because URL parsers drop line breaks and would read it as "javascript:".
  it.each([
    '',
    'www.veltora.example',
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
  ])('refuses %p without opening it', async (url) => {
    await expect(GlobalFunctions.launchURL(url)).rejects.toThrow('Could not launch ' + url);
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('passes on a failure to open', async () => {
    // launchURL does not catch errors from open, so the caller gets the launcher's own error and
    // not the "Could not launch" one.
    launcher.openError = new Error('no browser');
    await expect(GlobalFunctions.launchURL('https://veltora.example')).rejects.toThrow(
      'no browser',
    );
  });
});
