/*
 * Runs lists of scroll events through reduceBarVisibility and checks when the bar is shown. An end
 * event stores the resting offset, and later updates are measured against it: further down hides
 * the bar, back above shows it.
 */
import type { BarVisibility, ScrollEvent } from '../barVisibility';
import { initialBarVisibility, reduceBarVisibility } from '../barVisibility';

const start: ScrollEvent = { type: 'start' };
const update = (offset: number): ScrollEvent => ({ type: 'update', offset });
const end = (offset: number): ScrollEvent => ({ type: 'end', offset });

/**
 * Records the visibility after updates alone; start and end only change the state. An expected
 * list therefore has one entry per update, not one per event.
 */
function run(events: ScrollEvent[], from: BarVisibility = initialBarVisibility): boolean[] {
  const shown: boolean[] = [];
  let state = from;
  for (const event of events) {
    state = reduceBarVisibility(state, event);
    if (event.type === 'update') shown.push(state.barVisible);
  }
  return shown;
}

describe('bar visibility', () => {
  // Traced for the fourth row: the first gesture rests at 50, then 120 lies below that and hides
  // the bar, and 30 lies above it and shows the bar.
  it.each<[string, ScrollEvent[], boolean[]]>([
    [
      'a gesture down hides the bar at its first move',
      [start, update(5), update(80), end(80)],
      [false, false],
    ],
    [
      'a gesture back up above the resting point shows it again',
      [start, update(100), end(100), start, update(99), update(40), end(40)],
      [false, true, true],
    ],
    [
      'moving up within a gesture that went down does not show it while below the resting point',
      [start, update(100), update(60), end(60)],
      [false, false],
    ],
    [
      'the same gesture coming back above where the previous one ended shows it',
      [start, update(50), end(50), start, update(120), update(30), end(30)],
      [false, false, true],
    ],
    [
      'without a new start, the turn of direction is still noticed (the bar was shown, going down)',
      [start, update(-10), update(20), end(20)],
      [true, false],
    ],
    [
      'standing exactly at the resting point with a fresh start shows the bar',
      [start, update(100), end(100), start, update(100), end(100)],
      [false, true],
    ],
  ])('%s', (_case, events, shown) => {
    expect(run(events)).toEqual(shown);
  });

  it('counts a negative zero distance as going down', () => {
    // JavaScript treats -0 and 0 as equal under ===, so the two expectations can hold together
    // only if the reducer looks at the sign of the zero.
    const atMinusZero: BarVisibility = {
      barVisible: true,
      lastScrollOffset: -0,
      scrollStartMark: true,
    };
    // -0 - 0 is -0.
    expect(reduceBarVisibility(atMinusZero, update(0)).barVisible).toBe(false);
    expect(reduceBarVisibility({ ...atMinusZero, lastScrollOffset: 0 }, update(0)).barVisible).toBe(
      true,
    );
  });

  it('keeps the resting offset of the last end only', () => {
    let state = reduceBarVisibility(initialBarVisibility, end(320));
    expect(state.lastScrollOffset).toBe(320);
    state = reduceBarVisibility(state, update(500));
    // Had the update moved the resting offset to 500, the next one would be measured from there
    // and not from 320.
    expect(state.lastScrollOffset).toBe(320);
  });

  it('returns the same state when an update changes nothing, so the screen does not redraw', () => {
    // Confirms that the update to 10 hides the bar. The state is then rebuilt by hand, since run
    // returns flags and not states.
    const hidden = run([start, update(10)]);
    expect(hidden).toEqual([false]);
    let state = reduceBarVisibility(initialBarVisibility, start);
    state = reduceBarVisibility(state, update(10));
    // toBe compares identity: an equal copy would fail here, and React would redraw for it.
    expect(reduceBarVisibility(state, update(20))).toBe(state);
  });
});
