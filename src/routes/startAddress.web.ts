import { addressOfState, targetForAddress } from './linking';

/** The marks this module leaves in the browser's history entries. */
const FLOOR = { veltora: 'floor' } as const;
const START = { veltora: 'start' } as const;

function marked(state: unknown, mark: { veltora: string }): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { veltora?: unknown }).veltora === mark.veltora
  );
}

/** The part of the browser window that the start address needs. */
export interface BrowserWindow {
  location: { pathname: string; search: string };
  history: {
    replaceState(state: unknown, unused: string, url: string): void;
    pushState(state: unknown, unused: string, url: string): void;
    forward(): void;
  };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface PreparedHistory {
  /** The address the app opens: the one asked for when it can be read safely, home otherwise. */
  address: string;
  /** The splash has left: back and forward move between screens from now on. */
  settle(): void;
}

/**
 * Lays out the browser's history for the app's first stack, before the
 * navigator takes it over:
 *
 *   floor "/"  →  home "/"  →  the address asked for (the start entry)
 *
 * (home only once when home was asked for). The floor stands under
 * everything: going back onto it moves forward again at once, so back on
 * the home screen stays in the app instead of leaving for the page before
 * or a blank tab. While the splash shows, back and forward do nothing: the
 * start entry is kept until the navigator records its own entries, and no
 * entry ever holds the splash.
 *
 * This listener comes before the navigator's own, so the moves it undoes
 * never reach the navigator.
 */
export function prepareBrowserHistory(win: BrowserWindow): PreparedHistory {
  const target = targetForAddress(win.location.pathname + win.location.search);
  const address =
    target.name === '/home' ? '/' : addressOfState({ routes: [{ name: '/home' }, target] });
  win.history.replaceState(FLOOR, '', '/');
  if (address !== '/') win.history.pushState(null, '', '/');
  win.history.pushState(START, '', address);
  let splashShows = true;
  win.addEventListener('popstate', (event) => {
    if (marked(event.state, FLOOR) || (splashShows && !marked(event.state, START))) {
      event.stopImmediatePropagation();
      win.history.forward();
    }
  });
  return {
    address,
    settle: () => {
      splashShows = false;
    },
  };
}

let prepared: PreparedHistory | undefined;

/** The address the app starts at: the page's own (prepared once per page). */
export function startAddress(): string {
  prepared ??= prepareBrowserHistory(window);
  return prepared.address;
}

/** In the browser the start address is known at once: nothing comes later. */
export function whenStartAddressArrives(_open: (address: string) => void): () => void {
  return () => {};
}

/** The splash has left: the browser's back and forward go to the navigator. */
export function startAddressSettled(): void {
  prepared?.settle();
}
