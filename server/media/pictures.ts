import { hashText } from '../content/random';

import { encodePng } from './png';

/** Picture kinds served under /media/<kind>/<name>.png, with their sizes in pixels. */
export const pictureSizes: Record<string, { width: number; height: number }> = {
  pictures: { width: 430, height: 220 },
  square: { width: 300, height: 300 },
  vertical: { width: 280, height: 414 },
  ads: { width: 640, height: 200 },
  icons: { width: 48, height: 48 },
};

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Draws a placeholder picture: a diagonal gradient in two colours derived from
 * `seed`, a light disc and a darker band at the foot. `grey` draws it without
 * colour (the default thumbnail).
 */
export function drawPicture(width: number, height: number, seed: string, grey = false): Buffer {
  const hash = hashText(seed);
  const hue = hash % 360;
  const from = grey ? hsl(0, 0, 0.82) : hsl(hue, 0.55, 0.45);
  const to = grey ? hsl(0, 0, 0.68) : hsl((hue + 50) % 360, 0.6, 0.3);
  const cx = width * (0.25 + ((hash >>> 9) % 50) / 100);
  const cy = height * 0.4;
  const radius = Math.min(width, height) * 0.2;
  const band = height * 0.8;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width) * 0.6 + (y / height) * 0.4;
      let shade = 1;
      const dx = x - cx;
      const dy = y - cy;
      if (dx * dx + dy * dy <= radius * radius) shade = 1.35;
      else if (y >= band) shade = 0.8;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const v = (from[c] + (to[c] - from[c]) * t) * shade;
        rgb[i + c] = v > 255 ? 255 : v;
      }
    }
  }
  return encodePng(width, height, rgb);
}

const cache = new Map<string, Buffer>();
const cacheLimit = 256;

function remember(key: string, make: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const picture = make();
  if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
  cache.set(key, picture);
  return picture;
}

const namePattern = /^[a-z0-9-]{1,48}$/;

/**
 * The PNG for a media path such as "/media/pictures/a1001.png" or
 * "/media/default-thumbnail.png", or undefined when the path names no picture.
 */
export function pictureFor(pathname: string): Buffer | undefined {
  if (pathname === '/media/default-thumbnail.png') {
    return remember('default', () => drawPicture(430, 220, 'default', true));
  }
  const match = /^\/media\/([a-z]+)\/([^/]+)\.png$/.exec(pathname);
  if (!match) return undefined;
  const [, kind, name] = match;
  if (!Object.prototype.hasOwnProperty.call(pictureSizes, kind) || !namePattern.test(name)) {
    return undefined;
  }
  const size = pictureSizes[kind];
  return remember(`${kind}/${name}`, () => drawPicture(size.width, size.height, name));
}
