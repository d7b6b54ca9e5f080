import { BackgroundTaskResult } from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundDispatcher } from '../../main/backgroundDispatcher';
import { BACKGROUND_DISPATCHER_TASK } from '../../main/backgroundDispatcher';

/**
 * Makes the background dispatcher the body of the app's periodic task. The
 * scheduler runs the task in its own execution context, which starts this
 * bundle again, so the definition has to happen on every start, before the
 * root. `debug` would add the scheduler's own diagnostic notifications;
 * expo-background-task has none, so it only goes to the log when on.
 */
export async function initializeBackgroundScheduler(
  dispatcher: BackgroundDispatcher,
  options: { debug: boolean },
): Promise<void> {
  if (options.debug) console.log('Background scheduler in debug mode');
  if (TaskManager.isTaskDefined(BACKGROUND_DISPATCHER_TASK)) return;
  TaskManager.defineTask(BACKGROUND_DISPATCHER_TASK, async () => {
    const succeeded = await dispatcher(BACKGROUND_DISPATCHER_TASK);
    return succeeded ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed;
  });
}
