/**
 * Rubik for browsers: each of the four weights the app uses as two WOFF2
 * subsets (Arabic, Latin) of the self-hosted @fontsource/rubik package, with
 * the character ranges each covers, so a browser downloads only the subsets a
 * page's text needs. Devices keep the full TrueType files (fonts.ts).
 */

/** The characters of the Arabic subset, as @fontsource/rubik declares them. */
export const RUBIK_ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,' +
  'U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,' +
  'U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,' +
  'U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,' +
  'U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,' +
  'U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,' +
  'U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1';

/** The characters of the Latin subset, as @fontsource/rubik declares them. */
export const RUBIK_LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

export type RubikWeight = 400 | 500 | 600 | 700;

/** One subset file of one weight. */
export interface RubikWebFile {
  subset: 'arabic' | 'latin';
  /** The bundled file as its module gives it (on the web, the file's address). */
  source: unknown;
  unicodeRange: string;
}

const files = (arabic: unknown, latin: unknown): readonly RubikWebFile[] => [
  { subset: 'arabic', source: arabic, unicodeRange: RUBIK_ARABIC_RANGE },
  { subset: 'latin', source: latin, unicodeRange: RUBIK_LATIN_RANGE },
];

/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets, required as pictures are */
export const rubikWebFiles: Readonly<Record<RubikWeight, readonly RubikWebFile[]>> = {
  400: files(
    require('@fontsource/rubik/files/rubik-arabic-400-normal.woff2'),
    require('@fontsource/rubik/files/rubik-latin-400-normal.woff2'),
  ),
  500: files(
    require('@fontsource/rubik/files/rubik-arabic-500-normal.woff2'),
    require('@fontsource/rubik/files/rubik-latin-500-normal.woff2'),
  ),
  600: files(
    require('@fontsource/rubik/files/rubik-arabic-600-normal.woff2'),
    require('@fontsource/rubik/files/rubik-latin-600-normal.woff2'),
  ),
  700: files(
    require('@fontsource/rubik/files/rubik-arabic-700-normal.woff2'),
    require('@fontsource/rubik/files/rubik-latin-700-normal.woff2'),
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The address a bundled font module stands for, when it is one the browser can fetch. */
export function fontAddress(source: unknown, pageUrl: string): string | undefined {
  let address: unknown = source;
  if (typeof source === 'object' && source !== null) {
    address = (source as { uri?: unknown }).uri;
  }
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address, pageUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A text as a quoted CSS string. */
export function cssString(text: string): string {
  return '"' + text.replace(/[\\"]/g, (c) => '\\' + c).replace(/[\n\r\f]/g, ' ') + '"';
}

/** The CSS format hint for a font file's address. */
export function fontFormat(url: string): string {
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.woff2')) return 'woff2';
  if (path.endsWith('.woff')) return 'woff';
  if (path.endsWith('.otf')) return 'opentype';
  return 'truetype';
}
