import { portSlot } from '../portSlot';

import { createBackgroundTasks } from './createBackgroundTasks';

/** The background scheduler in use (`currentBackgroundTasks()`), and its replacement in tests. */
export const { current: currentBackgroundTasks, setForTesting: setBackgroundTasksForTesting } =
  portSlot(createBackgroundTasks);
