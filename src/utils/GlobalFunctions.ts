import { currentUrlLauncher } from '../platform/urlLauncher/currentUrlLauncher';

import { mayLaunch } from './outsideLinks';
import { uniformRandomInts } from './secureRandom';

const ANALYTICS_TITLE_MAX_LENGTH = 80;
// Everything but Arabic letters and signs, ASCII letters and digits, white space and slashes.
const ANALYTICS_TITLE_DROPPED = /[^\u0600-\u06FFA-Za-z0-9\s/\\]/g;

const MEMBER_ID_LENGTH = 9;

const MINUTE_MS = 60_000;

/** Small operations shared by screens and state holders. */
export class GlobalFunctions {
  /**
   * A title built from server data, fit for the analytics screen name: at
   * most its first 80 characters, then only Arabic letters and signs, ASCII
   * letters and digits, white space, "/" and "\" are kept.
   */
  static formatAnalyticsTitle(title: string): string {
    const cut =
      title.length > ANALYTICS_TITLE_MAX_LENGTH
        ? title.substring(0, ANALYTICS_TITLE_MAX_LENGTH)
        : title;
    return cut.replace(ANALYTICS_TITLE_DROPPED, '');
  }

  /**
   * Opens `url` outside the app (the browser, or the app that owns the link).
   * Rejects with "Could not launch " + `url` when it cannot be opened: no
   * scheme, a script scheme (links come from server data, and on the web a
   * "javascript:" link would run in the app's page), or no application for it.
   */
  static async launchURL(url: string): Promise<void> {
    const launcher = currentUrlLauncher();
    if (!mayLaunch(url) || !(await launcher.canOpen(url))) {
      throw new Error('Could not launch ' + url);
    }
    await launcher.open(url);
  }

  /**
   * A new member identity: nine decimal digits, each drawn uniformly from the
   * system's cryptographic random source, so two installations do not draw
   * the same one. A leading zero stays.
   */
  static generateID(): string {
    return uniformRandomInts(MEMBER_ID_LENGTH, 10).join('');
  }

  /**
   * Runs `fetch` unless the last successful fetch is less than two whole
   * minutes old: the fetch is skipped only when the elapsed time, counted in
   * whole minutes (rounded down), is 0 or 1. So a page fetched at 10:30:00 is
   * kept until 10:31:59 and fetched again from 10:32:00, and day, month and
   * year changes need no separate comparison. Fetches when there was no fetch
   * yet, and when the clock reads earlier than the last fetch (it was set
   * back). Does not wait for `fetch`; a rejection of what it returns is logged.
   */
  static checkTimeForFetch(
    lastFetchTime: Date | undefined,
    fetch: () => unknown,
    now: Date = new Date(),
  ): void {
    if (lastFetchTime !== undefined) {
      const elapsedMinutes = Math.floor((now.getTime() - lastFetchTime.getTime()) / MINUTE_MS);
      if (elapsedMinutes === 0 || elapsedMinutes === 1) return;
    }
    const result = fetch();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.log('Refresh failed:', error));
    }
  }

  /**
   * A version "a.b.c" as the comparable number a × 100000 + b × 1000 + c.
   * Parts after the third are ignored; missing parts count as 0 ("2.3" is
   * 203000). Throws a RangeError when one of the first three parts is not a
   * decimal number, the empty text included.
   */
  static getExtendedVersionNumber(version: string): number {
    const parts = version.split('.');
    const read = (index: number): number => {
      if (index >= parts.length) return 0;
      const part = parts[index].trim();
      if (!/^[0-9]+$/.test(part)) throw new RangeError(`Invalid version number: "${version}"`);
      return Number(part);
    };
    return read(0) * 100000 + read(1) * 1000 + read(2);
  }
}
