import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './WakeLock';

/** The one tag the article screen's video holds the screen on with. */
export const ARTICLE_VIDEO_WAKE_LOCK_TAG = 'ArticleVideo';

/**
 * The screen's wake lock through expo-keep-awake: a window flag on Android,
 * the idle timer on iOS, the Screen Wake Lock API in browsers that have it.
 * A refusal (a browser without the API, a page in the background) only
 * leaves the screen's usual timeout in place, so it is logged, not thrown.
 */
export class KeepAwakeWakeLock implements WakeLock {
  constructor(private readonly tag = ARTICLE_VIDEO_WAKE_LOCK_TAG) {}

  async activate(): Promise<void> {
    try {
      await activateKeepAwakeAsync(this.tag);
    } catch (error) {
      console.log('Wake lock not taken:', error);
    }
  }

  async deactivate(): Promise<void> {
    try {
      await deactivateKeepAwake(this.tag);
    } catch (error) {
      console.log('Wake lock not released:', error);
    }
  }
}
