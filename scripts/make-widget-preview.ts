// Draws the picture the Android widget picker shows for the news widget,
// assets/widget/news_widget_preview.png: the widget's shape (the purple title
// bar, four rows of text lines with a picture at their right), no real text.
// Run: npx tsx scripts/make-widget-preview.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/media/png';

const WIDTH = 480;
const HEIGHT = 420;
const RADIUS = 24;

type Rgba = [number, number, number, number];

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const PURPLE: Rgba = [0x66, 0x1e, 0x6a, 255];
const TITLE_LINE: Rgba = [0x44, 0x44, 0x44, 255];
const META_LINE: Rgba = [0xbb, 0xbb, 0xbb, 255];
const DIVIDER: Rgba = [0xeb, 0xeb, 0xeb, 255];
const PICTURES: Rgba[] = [
  [0x8e, 0x5b, 0x9a, 255],
  [0x4f, 0x7c, 0xa8, 255],
  [0xc0, 0x7a, 0x4a, 255],
  [0x5f, 0x9a, 0x6e, 255],
];

const pixels = new Uint8Array(WIDTH * HEIGHT * 4);

function put(x: number, y: number, colour: Rgba): void {
  pixels.set(colour, (y * WIDTH + x) * 4);
}

function insideCard(x: number, y: number): boolean {
  const cx = x < RADIUS ? RADIUS : x >= WIDTH - RADIUS ? WIDTH - RADIUS - 1 : x;
  const cy = y < RADIUS ? RADIUS : y >= HEIGHT - RADIUS ? HEIGHT - RADIUS - 1 : y;
  return (x - cx) ** 2 + (y - cy) ** 2 <= RADIUS ** 2;
}

function rect(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) put(x, y, colour);
}

for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    put(x, y, insideCard(x, y) ? (y < 56 ? PURPLE : WHITE) : CLEAR);
  }
}
// The title bar's word mark, as a white bar at the end of a right-to-left line.
rect(WIDTH - 150, 22, 120, 14, WHITE);

const rowTop = 56;
const rowHeight = (HEIGHT - rowTop - 12) / 4;
for (let row = 0; row < 4; row++) {
  const top = Math.round(rowTop + row * rowHeight);
  const pictureX = WIDTH - 24 - 110;
  rect(pictureX, top + 14, 110, Math.round(rowHeight) - 28, PICTURES[row]);
  rect(40, top + 22, pictureX - 60, 12, TITLE_LINE);
  rect(120, top + 42, pictureX - 140, 12, TITLE_LINE);
  rect(220, top + 66, pictureX - 240, 9, META_LINE);
  if (row < 3) rect(24, Math.round(top + rowHeight) - 1, WIDTH - 48, 2, DIVIDER);
}

const file = join(__dirname, '..', 'assets', 'widget', 'news_widget_preview.png');
writeFileSync(file, encodePng(WIDTH, HEIGHT, pixels, { channels: 4, level: 9 }));
console.log(`wrote ${file}`);
