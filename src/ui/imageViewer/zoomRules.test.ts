/*
 * Pins down the arithmetic behind zooming and dragging without gestures or rendering. Scales are
 * relative to the fitted picture (1 = fitted), and offsets are measured from the page's centre.
 * ZoomablePicture chains these functions: the fitted size gives the pan limit, the limit clamps
 * the offset, and offset and limit together decide who gets a drag.
 */
import {
  clampOffset,
  clampScale,
  doubleTapTargetScale,
  fittedSize,
  offsetAfterZoom,
  panBelongsToPicture,
  panLimit,
  swipeAllowedAfterDoubleTap,
  swipeAllowedAfterPinch,
} from './zoomRules';

describe('double tap', () => {
  // Only exactly 1 leads to 2, as the row 1.0000001 shows, while 2 has a small tolerance with both
  // bounds excluded. The first step therefore relies on a zoom ending precisely on its target.
  it.each([
    [1, 2],
    [2, 4],
    [1.995, 4],
    [2.009, 4],
    // The bounds themselves and everything else go back to 1.
    [1.99, 1],
    [2.01, 1],
    [4, 1],
    [3, 1],
    [1.5, 1],
    [0.8, 1],
    [1.0000001, 1],
  ])('from scale %d goes to %d', (current, target) => {
    expect(doubleTapTargetScale(current)).toBe(target);
  });

  it('runs 1 → 2 → 4 → 1 when each zoom ends on its target', () => {
    const seen = [1];
    for (let i = 0; i < 3; i += 1) seen.push(doubleTapTargetScale(seen[seen.length - 1]));
    expect(seen).toEqual([1, 2, 4, 1]);
  });

  it.each([
    [1, true],
    [2, false],
    [4, false],
  ])('towards %d leaves swiping on: %s', (target, allowed) => {
    expect(swipeAllowedAfterDoubleTap(target)).toBe(allowed);
  });
});

describe('pinch', () => {
  // NaN needs its own row: ordinary minimum and maximum calls would pass it through, and it would
  // end up in the picture's transform.
  it.each([
    [1, 1],
    [0.8, 0.8],
    [0.5, 0.8],
    [4, 4],
    [9, 4],
    [2.5, 2.5],
    [Number.NaN, 1],
  ])('keeps %d at %d', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  // Columns are the final scale, the mode before and the mode after. At 1 or below swiping comes
  // on; above 1 the earlier mode survives, so a pinch alone never turns swiping off.
  it.each([
    [1, false, true],
    [0.8, false, true],
    [1.5, false, false],
    [3, true, true],
    [0.9, true, true],
  ])('ending at %d with swiping %s leaves swiping %s', (scale, before, after) => {
    expect(swipeAllowedAfterPinch(scale, before)).toBe(after);
  });
});

describe('fitting and panning', () => {
  // The smaller of the two ratios wins: 400/2000 = 0.2 against 800/1000 = 0.8 draws the wide
  // picture at 400 × 200.
  it.each([
    // A wide picture fills the width, a tall one the height.
    [
      { width: 400, height: 800 },
      { width: 2000, height: 1000 },
      { width: 400, height: 200 },
    ],
    [
      { width: 400, height: 800 },
      { width: 500, height: 2000 },
      { width: 200, height: 800 },
    ],
    // Small pictures are drawn up to the page too.
    [
      { width: 400, height: 800 },
      { width: 100, height: 100 },
      { width: 400, height: 400 },
    ],
    // Unknown size: the page.
    [
      { width: 400, height: 800 },
      { width: 0, height: 0 },
      { width: 400, height: 800 },
    ],
  ])('fits %j with a picture of %j as %j', (box, natural, drawn) => {
    expect(fittedSize(box, natural)).toEqual(drawn);
  });

  // The limit is half of what sticks out of the page: 400 × 2 − 400 = 400, so 200 each way. A
  // picture 200 wide at scale 2 just fills the page and cannot move.
  it.each([
    [400, 400, 1, 0],
    [400, 400, 0.8, 0],
    [400, 400, 2, 200],
    [400, 200, 2, 0],
    [400, 200, 4, 200],
  ])('page %d, picture %d at scale %d may move %d', (page, content, scale, limit) => {
    expect(panLimit(page, content, scale)).toBe(limit);
  });

  it.each([
    [50, 100, 50],
    [150, 100, 100],
    [-150, 100, -100],
    [10, 0, 0],
  ])('keeps offset %d within ±%d as %d', (offset, limit, kept) => {
    expect(clampOffset(offset, limit)).toBe(kept);
  });

  it('keeps the zoomed point under the finger', () => {
    // A point 100 left of the centre, picture unmoved, zoomed from 1 to 2:
    // the picture moves 100 right so that the point stays at -100.
    const offset = offsetAfterZoom(0, -100, 1, 2);
    expect(offset).toBe(100);
    // Undoes the starting offset and scale to find the point in the picture's own coordinates,
    // −100. Drawn at scale 2 with offset 100 it lands at 100 − 200 = −100, where it began.
    const contentPoint = (-100 - 0) / 1;
    expect(offset + contentPoint * 2).toBe(-100);
    // And back to 1 from there returns to the centre.
    expect(offsetAfterZoom(offset, -100, 2, 1)).toBe(0);
  });
});

describe('who owns a drag', () => {
  // An unzoomed picture dragged 20 to the right with swiping on; the rows override just what
  // differs.
  const base = { scale: 1, swipeAllowed: true, offsetX: 0, limitX: 0, dx: 20, dy: 0 };

  // True means the picture pans, false leaves the drag to the gallery. A positive dx pulls the
  // picture right, so at offset 300 of 300 it has no room left and the gallery takes over, while
  // dx −20 from there moves it back. A mostly vertical drag (5 across, 40 down) stays with the
  // zoomed picture even at its edge.
  it.each([
    ['an unzoomed picture, sideways', {}, false],
    ['an unzoomed picture, vertically', { dy: 30, dx: 2 }, false],
    ['a picture zoomed by double tap, at its edge', { swipeAllowed: false, scale: 2 }, true],
    ['a double-tap zoom even at scale 1', { swipeAllowed: false }, true],
    ['a pinched picture with room to the left', { scale: 3, limitX: 300, offsetX: 0 }, true],
    ['a pinched picture at its left edge', { scale: 3, limitX: 300, offsetX: 300 }, false],
    [
      'a pinched picture at its left edge, dragged back',
      { scale: 3, limitX: 300, offsetX: 300, dx: -20 },
      true,
    ],
    [
      'a pinched picture at its right edge, dragged on',
      { scale: 3, limitX: 300, offsetX: -300, dx: -20 },
      false,
    ],
    [
      'a pinched picture at its edge, dragged vertically',
      { scale: 3, limitX: 300, offsetX: 300, dx: 5, dy: 40 },
      true,
    ],
  ])('%s → picture: %s', (_case, changes, owned) => {
    expect(panBelongsToPicture({ ...base, ...changes })).toBe(owned);
  });
});
