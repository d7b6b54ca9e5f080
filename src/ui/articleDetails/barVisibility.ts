/**
 * Whether the article screen's bar pieces (the action pill, the back button
 * and the floating menu) are shown, driven by the scroll gestures of the
 * article list: the bar hides as soon as the list is further down than
 * where the previous gesture ended, and shows again once it is back at or
 * above that point.
 */
export interface BarVisibility {
  readonly barVisible: boolean;
  /** Offset where the previous scroll gesture ended. */
  readonly lastScrollOffset: number;
  /** A gesture started (or the direction turned) since the last update was handled. */
  readonly scrollStartMark: boolean;
}

export type ScrollEvent =
  | { readonly type: 'start' }
  | { readonly type: 'update'; readonly offset: number }
  | { readonly type: 'end'; readonly offset: number };

export const initialBarVisibility: BarVisibility = {
  barVisible: true,
  lastScrollOffset: 0,
  scrollStartMark: true,
};

// A negative zero counts as below zero.
function isBelowZero(value: number): boolean {
  return value < 0 || Object.is(value, -0);
}

/** The state after one scroll event; the same object when nothing changed. */
export function reduceBarVisibility(state: BarVisibility, event: ScrollEvent): BarVisibility {
  switch (event.type) {
    case 'start':
      return state.scrollStartMark ? state : { ...state, scrollStartMark: true };
    case 'update': {
      const d = state.lastScrollOffset - event.offset;
      const down = isBelowZero(d);
      let mark = state.scrollStartMark;
      if ((!state.barVisible && d > 0) || (state.barVisible && down)) mark = true;
      let barVisible = state.barVisible;
      if (down && mark) barVisible = false;
      else if (mark) barVisible = true;
      if (barVisible === state.barVisible && !state.scrollStartMark) return state;
      return { ...state, barVisible, scrollStartMark: false };
    }
    case 'end':
      return Object.is(event.offset, state.lastScrollOffset)
        ? state
        : { ...state, lastScrollOffset: event.offset };
  }
}
