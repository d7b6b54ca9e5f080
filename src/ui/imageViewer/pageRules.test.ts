/*
 * Checks the paging rules as plain functions, without rendering: start position, counter, arrows,
 * page scale and the reading of the route's argument. Most cases are table rows of inputs followed
 * by the expected result. Positions count from 0 throughout; only the counter text counts from 1.
 */
import {
  counterText,
  easeOut,
  navigationArrows,
  nextIndex,
  pageScaleAt,
  previousIndex,
  readViewerArguments,
  resolveStartIndex,
  showsNavigation,
} from './pageRules';

describe('start position', () => {
  it.each([
    [2, 5, 2],
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, 0],
    [17, 5, 0],
    [-1, 5, 0],
    [1.5, 5, 0],
    [Number.NaN, 5, 0],
    [0, 0, 0],
  ])('%d of %d pictures starts at %d', (start, count, shown) => {
    expect(resolveStartIndex(start, count)).toBe(shown);
  });
});

describe('counter and arrows', () => {
  it.each([
    [0, 1, '1/1'],
    [2, 5, '3/5'],
    [9, 10, '10/10'],
  ])('position %d of %d reads %s', (index, count, text) => {
    expect(counterText(index, count)).toBe(text);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%d pictures show the row: %s', (count, shown) => {
    expect(showsNavigation(count)).toBe(shown);
  });

  it.each([
    [0, 3, 1, 0],
    [1, 3, 2, 0],
    [2, 3, 2, 1],
    [0, 1, 0, 0],
  ])('from %d of %d: next %d, previous %d (no wrap-around)', (current, count, next, previous) => {
    // previousIndex needs no count, because the lower end is 0 for a list of any length.
    expect(nextIndex(current, count)).toBe(next);
    expect(previousIndex(current)).toBe(previous);
  });

  it.each([
    [false, 'chevron_left.svg', 'chevron_right.svg', 'ltr'],
    [true, 'chevron_right.svg', 'chevron_left.svg', 'rtl'],
  ])('a gallery right to left %s: previous %s, next %s, row %s', (rtl, previous, next, dir) => {
    expect(navigationArrows(rtl)).toEqual({ previous, next, direction: dir });
  });
});

describe('page scale by distance', () => {
  it.each([
    // Points of cubic-bezier(0, 0, 0.58, 1), found by a dense search of the curve.
    [0, 0],
    [1, 1],
    [0.5, 0.6846],
    [0.7, 0.8704],
    [0.85, 0.9634],
  ])('ease-out of %d is %d', (t, eased) => {
    // Three digits means a difference below 0.0005, which suits reference points given to four
    // decimals and leaves room for the bisection's own tolerance.
    expect(easeOut(t)).toBeCloseTo(eased, 3);
  });

  it('draws the middle page at full size and shrinks with distance on both sides', () => {
    expect(pageScaleAt(0)).toBe(1);
    // One page away gives 1 − 0.3 × 1 = 0.7, eased to about 0.8704; half a page gives 0.85, eased
    // to about 0.9634.
    expect(pageScaleAt(1)).toBeCloseTo(easeOut(0.7), 10);
    expect(pageScaleAt(-1)).toBe(pageScaleAt(1));
    expect(pageScaleAt(0.5)).toBeCloseTo(easeOut(0.85), 10);
    const scales = [0, 0.25, 0.5, 0.75, 1].map(pageScaleAt);
    // Strictly smaller at each step, so a flat stretch in the curve would fail too.
    for (let i = 1; i < scales.length; i += 1) expect(scales[i]).toBeLessThan(scales[i - 1]);
  });
});

describe('route argument', () => {
  // Only the types are repaired here. Position 1 is kept even beside an empty list, since checking
  // the range is resolveStartIndex's job, and the text '2' is not converted but replaced by 0.
  it.each([
    ['a proper argument', { imageUrls: ['a', 'b'], startIndex: 1 }, ['a', 'b'], 1],
    ['nothing', undefined, [], 0],
    ['a list that is not one', { imageUrls: 'a', startIndex: 1 }, [], 1],
    [
      'entries that are not text',
      { imageUrls: ['a', 7, null, 'd'], startIndex: 3 },
      ['a', '', '', 'd'],
      3,
    ],
    ['a position that is not a number', { imageUrls: ['a'], startIndex: '2' }, ['a'], 0],
  ])('reads %s', (_case, argument, imageUrls, startIndex) => {
    expect(readViewerArguments(argument)).toEqual({ imageUrls, startIndex });
  });
});
