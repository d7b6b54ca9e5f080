/** Text entries handed to a task when it runs; absent when it was registered without any. */
export type TaskInputData = Readonly<Record<string, string>>;

/**
 * The work the scheduler runs for one task: given the task's name and input,
 * resolves with whether it succeeded. A rejection counts as a failure.
 */
export type BackgroundTaskFunction = (
  taskName: string,
  inputData: TaskInputData | undefined,
) => Promise<boolean>;

/**
 * The entry the scheduler calls in its background execution context before
 * running anything; it hands the task function over with `executeTask`.
 */
export type BackgroundCallbackDispatcher = () => void;

/** What to do when a task of the same unique name is already registered. */
export type ExistingTaskPolicy = 'keep';

/** One periodic task, as the app asks for it. */
export interface PeriodicTaskRequest {
  /** Identifies the registration: at most one task per unique name. */
  readonly uniqueName: string;
  /** The name the task function is run with. */
  readonly taskName: string;
  /** Shortest time between two runs, in seconds (the system may wait longer). */
  readonly frequencySeconds: number;
  readonly existingTaskPolicy: ExistingTaskPolicy;
  /** Handed to the task function on every run. */
  readonly inputData?: TaskInputData;
}

/** The platform's background-task scheduler. */
export interface BackgroundTasks {
  /**
   * Makes the app's tasks known to the system. Called at bundle load, before
   * anything is awaited: the system may start the bundle only to run a task,
   * and asks for it right away.
   */
  defineSystemTasks(): void;
  /**
   * Prepares the scheduler to run the app's tasks: `dispatcher` is called at
   * once and hands the task function over with `executeTask`.
   */
  initialize(dispatcher: BackgroundCallbackDispatcher, options: { debug: boolean }): Promise<void>;
  /** Makes `task` what runs for every registered task (called by the dispatcher). */
  executeTask(task: BackgroundTaskFunction): void;
  /**
   * Registers a periodic task. With the "keep" policy an existing
   * registration of the same unique name stays exactly as it is, its input
   * included, and the request changes nothing.
   */
  registerPeriodicTask(request: PeriodicTaskRequest): Promise<void>;
  /** Cancels the task registered under `uniqueName`; nothing happens when there is none. */
  cancelByUniqueName(uniqueName: string): Promise<void>;
}
