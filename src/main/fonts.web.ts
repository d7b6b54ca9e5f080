import { useEffect } from 'react';

import { AppFonts } from '../theme/AppTheme';

import { cssString, fontAddress, rubikWebFiles } from './rubikWebFaces';
import type { RubikWeight } from './rubikWebFaces';

/** Each family name text styles use, with the Rubik weight it stands for. */
export const appFontWeights: Readonly<Record<string, RubikWeight>> = {
  [AppFonts.regular]: 400,
  [AppFonts.medium]: 500,
  [AppFonts.semiBold]: 600,
  [AppFonts.bold]: 700,
};

/** Arabic and Latin letters: asking for them fetches both subsets of a face. */
const SAMPLE_TEXT = 'أخبار News 0123';
const STYLE_ID = 'app-fonts';

/**
 * The @font-face rules of the four families: each is the WOFF2 Arabic and
 * Latin subsets of its weight, the browser fetching a subset only for text
 * that needs it.
 */
export function appFontCss(pageUrl: string): string {
  return Object.entries(appFontWeights)
    .flatMap(([family, weight]) =>
      rubikWebFiles[weight].map((file) => {
        const url = fontAddress(file.source, pageUrl);
        if (url === undefined) return '';
        return (
          `@font-face{font-family:${cssString(family)};font-display:swap;` +
          `src:url(${cssString(url)}) format("woff2");unicode-range:${file.unicodeRange}}`
        );
      }),
    )
    .join('\n');
}

/**
 * Declares the four faces on the page once, and fetches them at once: they
 * load during the splash, which shows no text, so the home screen's first
 * paint has them. A face that fails to load falls back to the system face.
 */
export function installAppFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = appFontCss(doc.location?.href ?? '');
  doc.head.appendChild(style);
  for (const family of Object.keys(appFontWeights)) {
    doc.fonts?.load(`16px ${cssString(family)}`, SAMPLE_TEXT).catch(() => undefined);
  }
}

/** Puts the app's faces on the page when the app root mounts. */
export function useAppFonts(): void {
  useEffect(() => {
    if (typeof document !== 'undefined') installAppFonts(document);
  }, []);
}
