// Paging rules of the gallery: where it starts, the counter, the arrows and
// how pages shrink as they slide away from the middle.

/** How much a page shrinks per page of distance from the middle (before easing). */
export const PAGE_SCALE_FALLOFF = 0.3;
/** Duration of the immersive view's fade to and from black. */
export const IMMERSIVE_FADE_MS = 400;

/** The argument of the gallery's route. */
export interface ImageViewerArgs {
  imageUrls: string[];
  startIndex: number;
}

/**
 * The first picture shown: `startIndex` when it names a picture of the
 * list, the first picture otherwise (a position past the end, a negative or
 * fractional one).
 */
export function resolveStartIndex(startIndex: number, count: number): number {
  return Number.isInteger(startIndex) && startIndex >= 0 && startIndex < count ? startIndex : 0;
}

/** The counter under the pictures: position (from 1), "/", count. */
export function counterText(currentIndex: number, count: number): string {
  return `${currentIndex + 1}/${count}`;
}

/** The arrows and the counter show only when there is something to page through. */
export function showsNavigation(count: number): boolean {
  return count > 1;
}

/** The next picture's position; the last picture stays (no wrap-around). */
export function nextIndex(current: number, count: number): number {
  return current < count - 1 ? current + 1 : current;
}

/** The previous picture's position; the first picture stays (no wrap-around). */
export function previousIndex(current: number): number {
  return current > 0 ? current - 1 : current;
}

// x or y of a cubic Bézier curve from 0 to 1 with control values a and b, at m.
function cubicAt(a: number, b: number, m: number): number {
  'worklet';
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let start = 0;
  let end = 1;
  let mid = 0.5;
  // Bisection on x; 30 halvings are far below a pixel.
  for (let i = 0; i < 30; i += 1) {
    mid = (start + end) / 2;
    const x = cubicAt(0, 0.58, mid);
    if (Math.abs(t - x) < 0.00001) break;
    if (x < t) start = mid;
    else end = mid;
  }
  return cubicAt(0, 1, mid);
}

/**
 * The scale of a page `distance` pages away from the middle (0 in the
 * middle, 1 one page away, fractions while swiping): ease-out of
 * 1 − 0.3 × distance.
 */
export function pageScaleAt(distance: number): number {
  'worklet';
  const ratio = Math.min(1, Math.max(0, 1 - PAGE_SCALE_FALLOFF * Math.abs(distance)));
  return easeOut(ratio);
}

/**
 * The route's argument as the gallery can use it: a missing or malformed
 * list becomes empty and a missing position the first one. Entries that are
 * not text become empty addresses (a picture that fails to load), so the
 * positions of the others stay as given.
 */
export function readViewerArguments(argument: unknown): ImageViewerArgs {
  const value = (typeof argument === 'object' && argument !== null ? argument : {}) as {
    imageUrls?: unknown;
    startIndex?: unknown;
  };
  const imageUrls = Array.isArray(value.imageUrls)
    ? value.imageUrls.map((url) => (typeof url === 'string' ? url : ''))
    : [];
  const startIndex = typeof value.startIndex === 'number' ? value.startIndex : 0;
  return { imageUrls, startIndex };
}

export interface NavigationArrows {
  /** Icon of the button that goes to the previous picture. */
  previous: 'chevron_left.svg' | 'chevron_right.svg';
  next: 'chevron_left.svg' | 'chevron_right.svg';
  /** Layout direction of the row, so each button sits on the side its picture comes from. */
  direction: 'ltr' | 'rtl';
}

/**
 * The arrows follow the gallery's own direction: left to right, the left
 * arrow (on the left) goes back and the right arrow forward; where the
 * gallery runs right to left (devices laid out right to left) the row and
 * its arrows are mirrored.
 */
export function navigationArrows(galleryRightToLeft: boolean): NavigationArrows {
  return galleryRightToLeft
    ? { previous: 'chevron_right.svg', next: 'chevron_left.svg', direction: 'rtl' }
    : { previous: 'chevron_left.svg', next: 'chevron_right.svg', direction: 'ltr' };
}
