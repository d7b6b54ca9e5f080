// Draws the maker's wordmark shown at the foot of the side menu,
// assets/images/brontix_light.png (dark letters for a light background),
// 30 points high, at 1x, 2x and 3x. Run: npx tsx scripts/make-maker-logo.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/media/png';

/**
 * Decides ink by geometry, without a font. Each letter is a set of centre lines, and a point is
 * ink when it lies within half a stroke of one of them. The draw step maps pixel samples into
 * cap-height units, with y growing downwards, asks inWord about each and turns the share of hits
 * into alpha. The loop at the end does this once per scale and writes into a folder that must
 * already exist.
 */
type Point = [number, number];
/** A stroke: a straight segment, or the right half of a circle (a bowl of B, R). */
type Stroke = { line: [Point, Point] } | { bowl: { centre: Point; radius: number } };

// Letters on a grid one unit high (cap height), each with its advance width.
const letters: Record<string, { width: number; strokes: Stroke[] }> = {
  B: {
    width: 0.62,
    strokes: [
      {
        line: [
          [0, 0],
          [0, 1],
        ],
      },
      {
        line: [
          [0, 0],
          [0.3, 0],
        ],
      },
      {
        line: [
          [0, 0.5],
          [0.33, 0.5],
        ],
      },
      {
        line: [
          [0, 1],
          [0.33, 1],
        ],
      },
      { bowl: { centre: [0.3, 0.25], radius: 0.25 } },
      { bowl: { centre: [0.33, 0.75], radius: 0.25 } },
    ],
  },
  R: {
    width: 0.62,
    strokes: [
      {
        line: [
          [0, 0],
          [0, 1],
        ],
      },
      {
        line: [
          [0, 0],
          [0.3, 0],
        ],
      },
      {
        line: [
          [0, 0.5],
          [0.3, 0.5],
        ],
      },
      { bowl: { centre: [0.3, 0.25], radius: 0.25 } },
      {
        line: [
          [0.22, 0.5],
          [0.58, 1],
        ],
      },
    ],
  },
  O: { width: 0.78, strokes: [] },
  N: {
    width: 0.62,
    strokes: [
      {
        line: [
          [0, 0],
          [0, 1],
        ],
      },
      {
        line: [
          [0, 0],
          [0.6, 1],
        ],
      },
      {
        line: [
          [0.6, 0],
          [0.6, 1],
        ],
      },
    ],
  },
  T: {
    width: 0.62,
    strokes: [
      {
        line: [
          [0, 0],
          [0.62, 0],
        ],
      },
      {
        line: [
          [0.31, 0],
          [0.31, 1],
        ],
      },
    ],
  },
  I: {
    width: 0.04,
    strokes: [
      {
        line: [
          [0, 0],
          [0, 1],
        ],
      },
    ],
  },
  X: {
    width: 0.62,
    strokes: [
      {
        line: [
          [0, 0],
          [0.62, 1],
        ],
      },
      {
        line: [
          [0.62, 0],
          [0, 1],
        ],
      },
    ],
  },
};

const WORD = 'BRONTIX';
const STROKE = 0.15;
/**
 * Measured between advance boxes. Strokes overhang their box by up to 0.075 on each side, so at
 * least 0.15 stays clear.
 */
const GAP = 0.3;

function segmentDistance([px, py]: Point, [[ax, ay], [bx, by]]: [Point, Point]): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping the projection to the segment gives strokes round ends. For T's bar, the point (0.7,
  // 0) gives t = 0.434 / 0.3844, cut to 1, and a distance of 0.08. Equal end points would divide 0
  // by 0.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function strokeDistance(p: Point, stroke: Stroke): number {
  if ('line' in stroke) return segmentDistance(p, stroke.line);
  const { centre, radius } = stroke.bowl;
  if (p[0] >= centre[0]) return Math.abs(Math.hypot(p[0] - centre[0], p[1] - centre[1]) - radius);
  // Left of the centre, the nearest part of the half circle is one of its two ends. For B's upper
  // bowl these are (0.3, 0) and (0.3, 0.5).
  return Math.min(
    Math.hypot(p[0] - centre[0], p[1] - (centre[1] - radius)),
    Math.hypot(p[0] - centre[0], p[1] - (centre[1] + radius)),
  );
}

/** Whether a point of the word (in cap-height units, origin at the first letter's top) is ink. */
function inWord([x, y]: Point): boolean {
  let left = 0;
  for (const char of WORD) {
    const letter = letters[char];
    const local: Point = [x - left, y];
    if (char === 'O') {
      // A ring: distance to an ellipse through the letter's box, near enough for a stroke this thin.
      const rx = letter.width / 2;
      const ry = 0.5;
      const d = Math.hypot((local[0] - rx) / rx, (local[1] - ry) / ry);
      // Scaling by the shorter radius, 0.39, makes the sides exactly one stroke wide. Top and
      // bottom come out thicker, about 0.19 instead of 0.15.
      if (Math.abs(d - 1) * Math.min(rx, ry) < STROKE / 2) return true;
    } else if (letter.strokes.some((s) => strokeDistance(local, s) < STROKE / 2)) {
      return true;
    }
    left += letter.width + GAP;
  }
  return false;
}

/**
 * Letters of 3.92 plus six gaps of 0.3 give 5.72. A character without an entry in letters throws
 * here, before anything is drawn.
 */
const wordWidth = [...WORD].reduce((sum, c) => sum + letters[c].width, 0) + GAP * (WORD.length - 1);

function draw(scale: number, [r, g, b]: [number, number, number]) {
  const height = 30 * scale;
  const cap = 16 * scale;
  const margin = (height - cap) / 2;
  // At scale 1 this is 91.52 + 2.4 + 14 = 107.92, rounded up to 108. The extra stroke leaves room
  // for the overhang of the first and last letters.
  const width = Math.ceil(wordWidth * cap + STROKE * cap + 2 * margin);
  const samples = 4;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel. Taking off half a stroke
          // puts the outer edge of B, not its centre line, on the margin.
          const ux = (x + (sx + 0.5) / samples - margin - (STROKE * cap) / 2) / cap;
          const uy = (y + (sy + 0.5) / samples - margin) / cap;
          if (inWord([ux, uy])) hits++;
        }
      }
      const i = (y * width + x) * 4;
      rgba[i] = r;
      rgba[i + 1] = g;
      rgba[i + 2] = b;
      // Alpha is the covered share of 16 samples: 8 hits give 127.5, stored as 128.
      rgba[i + 3] = Math.round((255 * hits) / (samples * samples));
    }
  }
  return { width, png: encodePng(width, height, rgba, { channels: 4, level: 9 }) };
}

const dir = join(__dirname, '..', 'assets', 'images');
const ink: [number, number, number] = [0x3c, 0x3c, 0x3c];
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
] as const) {
  const { width, png } = draw(scale, ink);
  writeFileSync(join(dir, `brontix_light${suffix}.png`), png);
  console.log(`brontix_light${suffix}.png`, `${width}x${30 * scale}`);
}
