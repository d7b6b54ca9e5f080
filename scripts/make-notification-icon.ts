// Draws the app's small notification icon, the drawable "app_logo": a bold
// "V" in white on a transparent square (Android draws small icons from
// their alpha only), 24 dp at each of Android's five densities, into
// assets/notification/. Run: npx tsx scripts/make-notification-icon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawMark, segmentDistance } from './drawMark';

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

/** Whether the point (in 0..1 units of the square) is on a stroke. */
function onStroke(x: number, y: number): boolean {
  return strokes.some(([[ax, ay], [bx, by]]) => segmentDistance(x, y, ax, ay, bx, by) < STROKE / 2);
}

const draw = (size: number): Buffer => drawMark(size, onStroke, [255, 255, 255]);

if (require.main === module) {
  const dir = join(__dirname, '..', 'assets', 'notification');
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    writeFileSync(join(dir, `app_logo-${density}.png`), draw(size));
    console.log(`app_logo-${density}.png`, `${size}x${size}`);
  }
}
