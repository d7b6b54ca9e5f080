// Zoom rules of a gallery picture. Every function here also runs on the UI
// thread inside gesture and animation callbacks, hence the worklet markers.

/** Smallest and largest scale a pinch can give a picture. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 4;
/** Duration of the double-tap zoom. */
export const DOUBLE_TAP_ZOOM_MS = 140;

// Drags shorter than this (in points) do not yet decide who owns them.
export const PAN_DECISION_DISTANCE = 4;
// Tolerance for "at the edge" and "unzoomed", against rounding of animated values.
const EPSILON = 0.001;

/** A pinch result kept between 0.8 and 4. */
export function clampScale(scale: number): number {
  'worklet';
  if (Number.isNaN(scale)) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * Where a double tap takes a picture at scale `current`: 2 from exactly 1,
 * 4 from about 2 (strictly between 1.99 and 2.01), and back to 1 from
 * anything else (a pinch to 3, 4, or below 1).
 */
export function doubleTapTargetScale(current: number): number {
  'worklet';
  if (current === 1) return 2;
  if (current > 1.99 && current < 2.01) return 4;
  return 1;
}

/** Swiping between pictures stays on only while a double tap leads back to 1. */
export function swipeAllowedAfterDoubleTap(targetScale: number): boolean {
  'worklet';
  return targetScale === 1;
}

/**
 * After a pinch ends: a picture pinched back to its fitted size or smaller
 * is no longer zoomed, so swiping comes back even if a double tap had
 * switched it off; otherwise the mode stays as it was.
 */
export function swipeAllowedAfterPinch(scale: number, swipeAllowed: boolean): boolean {
  'worklet';
  return swipeAllowed || scale <= 1 + EPSILON;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The size at which a picture of `natural` size is drawn inside `box`,
 * whole picture visible. An unknown picture size (0) fills the box.
 */
export function fittedSize(box: Size, natural: Size): Size {
  'worklet';
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { width: box.width, height: box.height };
  }
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/**
 * How far the centre of a picture drawn `content` wide may move from the
 * page's centre at `scale`, along one axis: 0 while it fits the page,
 * otherwise until its edge meets the page's edge.
 */
export function panLimit(page: number, content: number, scale: number): number {
  'worklet';
  return Math.max(0, (content * scale - page) / 2);
}

/** An offset kept within ±limit. */
export function clampOffset(offset: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The picture's offset after it went from `fromScale` to `toScale` around
 * `focal` (both measured from the page's centre), so that the point under
 * the focal point stays where it is.
 */
export function offsetAfterZoom(
  offset: number,
  focal: number,
  fromScale: number,
  toScale: number,
): number {
  'worklet';
  if (fromScale === 0) return offset;
  return focal - (focal - offset) * (toScale / fromScale);
}

export interface PanOwnerInput {
  /** Current scale of the picture. */
  scale: number;
  /** Whether swiping between pictures is on (off while zoomed by double tap). */
  swipeAllowed: boolean;
  /** Current horizontal offset of the picture and how far it may go. */
  offsetX: number;
  limitX: number;
  /** The drag so far. */
  dx: number;
  dy: number;
}

/**
 * Whether a drag moves the picture (true) or is left to the gallery's swipe
 * (false). With swiping off every drag is the picture's. Otherwise an
 * unzoomed picture never moves, and a zoomed one takes vertical drags and
 * the horizontal drags it can still follow; at its edge the drag goes on to
 * the neighbouring picture.
 */
export function panBelongsToPicture(input: PanOwnerInput): boolean {
  'worklet';
  const { scale, swipeAllowed, offsetX, limitX, dx, dy } = input;
  if (!swipeAllowed) return true;
  if (scale <= 1 + EPSILON) return false;
  if (Math.abs(dy) > Math.abs(dx)) return true;
  // Dragging to the right shows more of the picture's left part: the offset grows.
  if (dx > 0) return offsetX < limitX - EPSILON;
  return offsetX > -limitX + EPSILON;
}
