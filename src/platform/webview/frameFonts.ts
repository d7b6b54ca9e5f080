import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

import { AppFonts } from '../../theme/AppTheme';

/** One face a framed page can use: a family name, a weight and the font file. */
export interface FrameFontFace {
  family: string;
  weight: number;
  /** The bundled font as its module gives it: an address, or an object with `uri`. */
  source: unknown;
}

/**
 * The app's shipped Rubik faces under the family name article pages ask for
 * ("Rubik"), so that a page in a frame of its own origin, which cannot see
 * the fonts the app itself loaded, draws its text in the app's font.
 */
export const bundledFrameFonts: readonly FrameFontFace[] = [
  { family: AppFonts.bodyFamily, weight: 400, source: Rubik_400Regular },
  { family: AppFonts.bodyFamily, weight: 500, source: Rubik_500Medium },
  { family: AppFonts.bodyFamily, weight: 600, source: Rubik_600SemiBold },
  { family: AppFonts.bodyFamily, weight: 700, source: Rubik_700Bold },
];

/** The address a bundled font module stands for, when it is one the browser can fetch. */
function fontAddress(source: unknown, pageUrl: string): string | undefined {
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
function cssString(text: string): string {
  return '"' + text.replace(/[\\"]/g, (c) => '\\' + c).replace(/[\n\r\f]/g, ' ') + '"';
}

/**
 * The @font-face rules for `faces`, each file address made absolute against
 * `pageUrl` (the app's page: the framed page resolves relative addresses
 * against the content server instead). Faces whose file has no web address
 * are left out. The files are fetched from the frame's opaque origin, so the
 * host must send `access-control-allow-origin` for them.
 */
export function fontFaceCss(faces: readonly FrameFontFace[], pageUrl: string): string {
  return faces
    .map((face) => {
      const url = fontAddress(face.source, pageUrl);
      if (url === undefined) return '';
      return (
        `@font-face{font-family:${cssString(face.family)};font-style:normal;` +
        `font-weight:${face.weight};font-display:swap;src:url(${cssString(url)}) format("truetype")}`
      );
    })
    .join('');
}
