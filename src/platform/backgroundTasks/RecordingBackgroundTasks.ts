import type {
  BackgroundCallbackDispatcher,
  BackgroundTaskFunction,
  BackgroundTasks,
  PeriodicTaskRequest,
  TaskInputData,
} from './BackgroundTasks';

/**
 * A scheduler for tests: records every registration request and
 * cancellation, keeps the registrations the way a real scheduler would
 * (the "keep" policy leaves an existing one alone), and runs the task
 * function on demand with a given name and input.
 */
export class RecordingBackgroundTasks implements BackgroundTasks {
  /** Every registration request, in the order made, kept or not. */
  readonly requests: PeriodicTaskRequest[] = [];
  /** Every cancellation, by unique name, in the order made. */
  readonly cancellations: string[] = [];
  /** The registrations in force, by unique name. */
  readonly registered = new Map<string, PeriodicTaskRequest>();
  /** The options of each `initialize` call. */
  readonly initializations: { debug: boolean }[] = [];

  private task: BackgroundTaskFunction | undefined;

  /** How many times the tasks were defined with the system. */
  definitions = 0;

  defineSystemTasks(): void {
    this.definitions += 1;
  }

  async initialize(
    dispatcher: BackgroundCallbackDispatcher,
    options: { debug: boolean },
  ): Promise<void> {
    this.initializations.push(options);
    dispatcher();
  }

  executeTask(task: BackgroundTaskFunction): void {
    this.task = task;
  }

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    this.requests.push(request);
    if (!this.registered.has(request.uniqueName)) {
      this.registered.set(request.uniqueName, request);
    }
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.cancellations.push(uniqueName);
    this.registered.delete(uniqueName);
  }

  /** Runs the handed-over task function as the scheduler would; false when it rejects. */
  async run(taskName: string, inputData?: TaskInputData): Promise<boolean> {
    const task = this.task;
    if (task === undefined) throw new Error('No task function was handed to the scheduler');
    try {
      return await task(taskName, inputData);
    } catch {
      return false;
    }
  }

  /** Runs the registration in force under `uniqueName`, with its own name and input. */
  async runRegistered(uniqueName: string): Promise<boolean> {
    const registration = this.registered.get(uniqueName);
    if (registration === undefined) throw new Error(`Nothing is registered as ${uniqueName}`);
    return this.run(registration.taskName, registration.inputData);
  }
}
