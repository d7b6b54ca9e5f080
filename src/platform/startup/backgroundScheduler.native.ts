import type { BackgroundCallbackDispatcher } from '../backgroundTasks/BackgroundTasks';
import { currentBackgroundTasks } from '../backgroundTasks/currentBackgroundTasks';

/**
 * Prepares the background scheduler with the app's dispatcher. The
 * scheduler runs tasks in a fresh start of this bundle, so this happens on
 * every start, before the root (see `ExpoBackgroundTasks.initialize`).
 */
export function initializeBackgroundScheduler(
  dispatcher: BackgroundCallbackDispatcher,
  options: { debug: boolean },
): Promise<void> {
  return currentBackgroundTasks().initialize(dispatcher, options);
}
