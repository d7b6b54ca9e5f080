import { cssString, fontAddress, fontFormat, rubikWebFiles } from '../../main/rubikWebFaces';
import type { RubikWeight } from '../../main/rubikWebFaces';
import { AppFonts } from '../../theme/AppTheme';

/** One face a framed page can use: a family name, a weight and the font file. */
export interface FrameFontFace {
  family: string;
  weight: number;
  /** The bundled font as its module gives it: an address, or an object with `uri`. */
  source: unknown;
  /** The characters the file covers, when it is one subset of the face. */
  unicodeRange?: string;
}

const weights: readonly RubikWeight[] = [400, 500, 600, 700];

/**
 * The app's Rubik faces under the family name article pages ask for
 * ("Rubik"), so that a page in a frame of its own origin, which cannot see
 * the fonts the app itself loaded, draws its text in the app's font. Framed
 * pages run in browsers only, so these are the WOFF2 subsets the app's page
 * uses too: the browser has them already, or fetches only what the text needs.
 */
export const bundledFrameFonts: readonly FrameFontFace[] = weights.flatMap((weight) =>
  rubikWebFiles[weight].map((file) => ({
    family: AppFonts.bodyFamily,
    weight,
    source: file.source,
    unicodeRange: file.unicodeRange,
  })),
);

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
      const range = face.unicodeRange ? `;unicode-range:${face.unicodeRange}` : '';
      return (
        `@font-face{font-family:${cssString(face.family)};font-style:normal;` +
        `font-weight:${face.weight};font-display:swap;` +
        `src:url(${cssString(url)}) format("${fontFormat(url)}")${range}}`
      );
    })
    .join('');
}
