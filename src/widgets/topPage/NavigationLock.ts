import type { NavigationDecision } from '../../platform/webview/WebViewPort';

/** How long after a page has finished loading its links may still be followed. */
export const NAVIGATION_LOCK_DELAY_MS = 2000;

/**
 * The link rule of a static page: navigations are allowed until
 * `NAVIGATION_LOCK_DELAY_MS` after a page finished loading, and refused from
 * then on, so the page stays as it was delivered. Stop it when the screen
 * closes: a lock still to come is then dropped.
 */
export class NavigationLock {
  private locked = false;
  private stopped = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get isLocked(): boolean {
    return this.locked;
  }

  /** The answer to a navigation request of the page. */
  decide(): NavigationDecision {
    return this.locked ? 'deny' : 'allow';
  }

  /** A page finished loading: the lock closes the delay after it. */
  pageFinished(): void {
    if (this.stopped || this.locked) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.locked = true;
    }, NAVIGATION_LOCK_DELAY_MS);
    this.timers.add(timer);
  }

  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
