/*
 * Feeds scroll, drag and fling reports to a ScrollGestureTracker and checks the start, update and
 * end events it emits. Fake timers stand in for the quiet time that closes a gesture.
 */
import type { ScrollEvent } from '../barVisibility';
import { ScrollGestureTracker } from '../ScrollGestureTracker';

function setup() {
  // Comes before the tracker is built, so the timers it sets are under the test's control.
  jest.useFakeTimers();
  const events: ScrollEvent[] = [];
  const tracker = new ScrollGestureTracker((event) => events.push(event), 150);
  return { events, tracker };
}

afterEach(() => jest.useRealTimers());

describe('ScrollGestureTracker', () => {
  it('makes one gesture of plain scroll reports, ended after a quiet time (the web)', () => {
    const { events, tracker } = setup();
    tracker.scroll(10);
    jest.advanceTimersByTime(100);
    tracker.scroll(30);
    // 249 ms after the first report but 149 after the second: each report restarts the wait, so no
    // end yet.
    jest.advanceTimersByTime(149);
    expect(events).toEqual([
      { type: 'start' },
      { type: 'update', offset: 10 },
      { type: 'update', offset: 30 },
    ]);
    jest.advanceTimersByTime(1);
    expect(events.at(-1)).toEqual({ type: 'end', offset: 30 });
    tracker.scroll(40);
    expect(events.slice(-2)).toEqual([{ type: 'start' }, { type: 'update', offset: 40 }]);
  });

  it('holds the gesture open while a finger rests on the list and through the fling after it', () => {
    const { events, tracker } = setup();
    tracker.dragBegin(0);
    tracker.scroll(20);
    jest.advanceTimersByTime(1_000);
    expect(events.map((e) => e.type)).toEqual(['start', 'update']);
    tracker.dragEnd(25);
    // Arrives before the quiet time after dragEnd has passed, which keeps the gesture open.
    tracker.flingBegin(25);
    tracker.scroll(200);
    jest.advanceTimersByTime(1_000);
    expect(events.map((e) => e.type)).toEqual(['start', 'update', 'update']);
    // Ends the gesture at once, with its own offset 260 and not the last scrolled 200.
    tracker.flingEnd(260);
    expect(events.at(-1)).toEqual({ type: 'end', offset: 260 });
    expect(events.filter((e) => e.type === 'start')).toHaveLength(1);
  });

  it('ends a drag without a fling after the quiet time, and reports nothing once disposed', () => {
    const { events, tracker } = setup();
    tracker.dragBegin(0);
    tracker.scroll(20);
    tracker.dragEnd(20);
    jest.advanceTimersByTime(150);
    expect(events.at(-1)).toEqual({ type: 'end', offset: 20 });

    tracker.scroll(50);
    // Drops the pending end, so the update stays last.
    tracker.dispose();
    jest.advanceTimersByTime(1_000);
    expect(events.at(-1)).toEqual({ type: 'update', offset: 50 });
  });
});
