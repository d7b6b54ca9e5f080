// Shared drawing step of the icon scripts: a mark given as a test "is this
// point ink?" on the unit square, filled in one colour with its coverage
// (4x4 samples a pixel) as the alpha, written out as a PNG.
import { encodePng } from '../server/media/png';

export type Rgb = [number, number, number];

/** Distance from the point (px, py) to the segment from (ax, ay) to (bx, by). */
export function segmentDistance(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A size x size RGBA PNG of the mark in `colour` on a transparent square. */
export function drawMark(
  size: number,
  isInk: (x: number, y: number) => boolean,
  [r, g, b]: Rgb,
): Buffer {
  const samples = 4;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (isInk((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size)) hits++;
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
