import type { BackgroundTasks } from './BackgroundTasks';
import { WebBackgroundTasks } from './WebBackgroundTasks';

/** The background scheduler of this platform. */
export function createBackgroundTasks(): BackgroundTasks {
  return new WebBackgroundTasks();
}
