import type { BackgroundTasks } from './BackgroundTasks';
import { ExpoBackgroundTasks } from './ExpoBackgroundTasks.native';

/** The background scheduler of this platform. */
export function createBackgroundTasks(): BackgroundTasks {
  return new ExpoBackgroundTasks();
}
