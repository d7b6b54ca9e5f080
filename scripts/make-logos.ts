// Draws the app's logo files under assets/images/: a ring around a bold "V"
// mark, in white for the purple splash and in dark purple for the white
// header (which tints it). Run: npx tsx scripts/make-logos.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Rgb } from './drawMark';
import { drawMark, segmentDistance } from './drawMark';

/** Whether the point (in 0..1 units of the square) is ink. */
function inMark(x: number, y: number): boolean {
  const ring = Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.43) < 0.035;
  const left = segmentDistance(x, y, 0.3, 0.31, 0.5, 0.7) < 0.06;
  const right = segmentDistance(x, y, 0.7, 0.31, 0.5, 0.7) < 0.06;
  return ring || left || right;
}

const draw = (size: number, colour: Rgb): Buffer => drawMark(size, inMark, colour);

const dir = join(__dirname, '..', 'assets', 'images');
const light: Rgb = [0xff, 0xff, 0xff];
const dark: Rgb = [0x4b, 0x16, 0x4e];
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
] as const) {
  writeFileSync(join(dir, `LogoVeltora-Footer${suffix}.png`), draw(160 * scale, light));
  writeFileSync(join(dir, `LogoVeltora-darker${suffix}.png`), draw(50 * scale, dark));
}
console.log('logos written to', dir);
