// Draws the app's logo files under assets/images/: a ring around a bold "V"
// mark, in white for the purple splash and in dark purple for the white
// header (which tints it). Run: npx tsx scripts/make-logos.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/media/png';

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Whether the point (in 0..1 units of the square) is ink. */
function inMark(x: number, y: number): boolean {
  const ring = Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.43) < 0.035;
  const left = segmentDistance(x, y, 0.3, 0.31, 0.5, 0.7) < 0.06;
  const right = segmentDistance(x, y, 0.7, 0.31, 0.5, 0.7) < 0.06;
  return ring || left || right;
}

function draw(size: number, [r, g, b]: [number, number, number]): Buffer {
  const samples = 4;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (inMark((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size)) hits++;
        }
      }
      const i = (y * size + x) * 4;
      rgba[i] = r;
      rgba[i + 1] = g;
      rgba[i + 2] = b;
      rgba[i + 3] = Math.round((255 * hits) / (samples * samples));
    }
  }
  return encodePng(size, size, rgba, { channels: 4, level: 9 });
}

const dir = join(__dirname, '..', 'assets', 'images');
const light: [number, number, number] = [0xff, 0xff, 0xff];
const dark: [number, number, number] = [0x4b, 0x16, 0x4e];
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
] as const) {
  writeFileSync(join(dir, `LogoVeltora-Footer${suffix}.png`), draw(160 * scale, light));
  writeFileSync(join(dir, `LogoVeltora-darker${suffix}.png`), draw(50 * scale, dark));
}
console.log('logos written to', dir);
