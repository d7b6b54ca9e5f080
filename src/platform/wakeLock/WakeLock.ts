/** Keeps the screen on while the reader watches a video. */
export interface WakeLock {
  /** Keeps the screen on (again) until `deactivate`. */
  activate(): void | Promise<void>;
  /** Lets the screen dim and lock as usual. */
  deactivate(): void | Promise<void>;
}
