/** The screen's wake lock: on while an article's video may play. */
export interface ArticleWakeLock {
  activate(): void | Promise<void>;
  deactivate(): void | Promise<void>;
}

/** The wake lock the article screen uses. */
export function articleWakeLock(): ArticleWakeLock {
  return { activate: () => undefined, deactivate: () => undefined };
}

/** Puts the system interface back to edge-to-edge after a full-screen player. */
export function restoreEdgeToEdge(): void {}
