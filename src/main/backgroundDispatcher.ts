/** Name of the one periodic task the background scheduler knows the app by. */
export const BACKGROUND_DISPATCHER_TASK = 'veltora.background-dispatcher';

/**
 * Runs one background task by name, outside the interface, and tells
 * whether it succeeded. Task bodies register themselves here with
 * `registerBackgroundTask` (the widget refresh is one); a task name nobody
 * registered succeeds doing nothing.
 */
export type BackgroundDispatcher = (taskName: string) => Promise<boolean>;

type TaskBody = () => Promise<boolean>;

const bodies = new Map<string, TaskBody>();

/** Makes `body` what the dispatcher runs for `taskName`. */
export function registerBackgroundTask(taskName: string, body: TaskBody): void {
  bodies.set(taskName, body);
}

export const backgroundDispatcher: BackgroundDispatcher = async (taskName) => {
  const body = bodies.get(taskName);
  if (body === undefined) return true;
  try {
    return await body();
  } catch (error) {
    console.log(`Background task ${taskName} failed:`, error);
    return false;
  }
};
