import type { BackgroundDispatcher } from '../../main/backgroundDispatcher';

/**
 * Browsers run no periodic background tasks for a page, so the web build
 * has no scheduler to prepare.
 */
export async function initializeBackgroundScheduler(
  _dispatcher: BackgroundDispatcher,
  _options: { debug: boolean },
): Promise<void> {}
