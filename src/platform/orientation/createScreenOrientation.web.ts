import type { ScreenOrientationPort } from './ScreenOrientationPort';

/** The screen's orientations on this platform. */
export function createScreenOrientation(): ScreenOrientationPort {
  // A page follows the browser window: it can lock the screen's orientation
  // only while the document itself is in the browser's full screen, which the
  // app's full-screen page is not. So nothing is asked of the browser.
  return { allowOrientations: async () => {} };
}
