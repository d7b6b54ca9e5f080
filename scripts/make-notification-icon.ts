// Draws the app's small notification icon, the drawable "app_logo": a bold
// "V" in white on a transparent square (Android draws small icons from
// their alpha only), 24 dp at each of Android's five densities, into
// assets/notification/. Run: npx tsx scripts/make-notification-icon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/media/png';

type Point = [number, number];

/** Pixel sizes of the 24 dp icon, by density folder. */
export const NOTIFICATION_ICON_SIZES = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
} as const;

// The two strokes of the V on a unit square, inside Android's 2 dp margin.
const strokes: [Point, Point][] = [
  [
    [0.2, 0.2],
    [0.5, 0.8],
  ],
  [
    [0.8, 0.2],
    [0.5, 0.8],
  ],
];
const STROKE = 0.17;

function segmentDistance([px, py]: Point, [[ax, ay], [bx, by]]: [Point, Point]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function draw(size: number): Buffer {
  const samples = 4;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const p: Point = [(x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size];
          if (strokes.some((s) => segmentDistance(p, s) < STROKE / 2)) hits++;
        }
      }
      const i = (y * size + x) * 4;
      rgba[i] = 255;
      rgba[i + 1] = 255;
      rgba[i + 2] = 255;
      rgba[i + 3] = Math.round((255 * hits) / (samples * samples));
    }
  }
  return encodePng(size, size, rgba, { channels: 4, level: 9 });
}

if (require.main === module) {
  const dir = join(__dirname, '..', 'assets', 'notification');
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    writeFileSync(join(dir, `app_logo-${density}.png`), draw(size));
    console.log(`app_logo-${density}.png`, `${size}x${size}`);
  }
}
