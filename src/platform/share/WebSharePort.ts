import type { SharePort } from './SharePort';

/** The part of the browser's `navigator` this port uses. */
export interface WebShareNavigator {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
}

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

/**
 * The browser's share sheet (Web Share) where the browser has one; where it
 * has none, sharing does nothing and still resolves, so the caller carries on
 * as after a closed sheet. A sheet the reader closes without sharing
 * (AbortError) counts as closed, not as a failure.
 */
export class WebSharePort implements SharePort {
  constructor(
    private readonly getNavigator: () => WebShareNavigator | undefined = browserNavigator,
  ) {}

  async share(text: string): Promise<void> {
    const nav = this.getNavigator();
    if (typeof nav?.share !== 'function') return;
    try {
      await nav.share({ text });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  }
}
