/**
 * The web page follows the browser window; a page cannot lock the screen's
 * orientation outside full screen, so nothing is asked of it.
 */
export async function lockPortrait(): Promise<void> {}
