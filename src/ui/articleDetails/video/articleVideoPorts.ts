import { currentSystemUi } from '../../../platform/systemUi/currentSystemUi';
import { currentWakeLock } from '../../../platform/wakeLock/currentWakeLock';
import type { WakeLock } from '../../../platform/wakeLock/WakeLock';

/** The screen's wake lock: on while an article's video may play. */
export type ArticleWakeLock = Pick<WakeLock, 'activate' | 'deactivate'>;

/** The wake lock the article screen uses. */
export function articleWakeLock(): ArticleWakeLock {
  return currentWakeLock();
}

/** Puts the system interface back to edge-to-edge after a full-screen player. */
export function restoreEdgeToEdge(): void {
  currentSystemUi()
    .setEdgeToEdge()
    .catch((error: unknown) => console.log('Edge-to-edge failed:', error));
}
