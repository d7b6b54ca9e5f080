/*
 * Guards files that repeat values held elsewhere, by reading them from disk and comparing. The
 * page template must match the theme's brand colour and the app's splash logos, and the font
 * ranges written in the code must match the installed font package's style sheet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppTheme } from '../../theme/AppTheme';
import { RUBIK_ARABIC_RANGE, RUBIK_LATIN_RANGE } from '../rubikWebFaces';

const root = join(__dirname, '..', '..', '..');
/**
 * Returns raw bytes, so pictures can be compared exactly; text callers decode it themselves.
 */
const read = (...path: string[]) => readFileSync(join(root, ...path));

describe('the web page template', () => {
  const html = read('public', 'index.html').toString('utf8');

  it('paints its splash in the brand colour, above the app root', () => {
    const rule = /#launch-screen\s*{([^}]*)}/.exec(html)?.[1] ?? '';
    const hex = /background-color:\s*#([0-9a-f]{6})\s*;/i.exec(rule)?.[1] ?? '';
    const colour = AppTheme.mainPurpleColor;
    // Splits the hex colour into pairs: "ff8000" would give 255, 128, 0. A missing rule leaves an
    // empty string, which parses to NaN and fails the comparison.
    expect([0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))).toEqual([
      colour.red,
      colour.green,
      colour.blue,
    ]);
    expect(rule).toMatch(/position:\s*fixed/);
    expect(rule).toMatch(/pointer-events:\s*none/);
    expect(html).toContain('<div id="root"></div>');
    expect(html).toContain('%LANG_ISO_CODE%');
    expect(html).toContain('%WEB_TITLE%');
  });

  it.each([
    ['logo.png', 'LogoVeltora-Footer.png'],
    ['logo@2x.png', 'LogoVeltora-Footer@2x.png'],
    ['logo@3x.png', 'LogoVeltora-Footer@3x.png'],
  ])('shows the app splash logo: public/launch/%s is %s', (copy, original) => {
    expect(html).toContain(`/launch/${copy}`);
    expect(read('public', 'launch', copy).equals(read('assets', 'images', original))).toBe(true);
  });
});

describe('the web faces of Rubik', () => {
  const sheet = read('node_modules', '@fontsource', 'rubik', '400.css').toString('utf8');
  // The lazy match stops at the first range after the subset's file name. The name includes
  // "-400-normal", so "latin" does not match "latin-ext".
  const rangeOf = (subset: string) =>
    new RegExp(`rubik-${subset}-400-normal[\\s\\S]*?unicode-range:\\s*([^;]+);`).exec(sheet)?.[1];

  it.each([
    ['arabic', RUBIK_ARABIC_RANGE],
    ['latin', RUBIK_LATIN_RANGE],
  ])('covers the characters the package gives its %s subset', (subset, range) => {
    expect(range).toBe(rangeOf(subset));
  });
});
