import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { createMMKV } from 'react-native-mmkv';

import { fromJsonText, toJsonText } from '../keyValueStore/jsonText';
import type { KeyValueStore } from '../keyValueStore/KeyValueStore';

import type {
  BackgroundCallbackDispatcher,
  BackgroundTaskFunction,
  BackgroundTasks,
  PeriodicTaskRequest,
  TaskInputData,
} from './BackgroundTasks';

/**
 * The one task the app defines with the system. expo-background-task runs
 * every defined-and-registered task in one system job, with no input and no
 * notion of a unique name, so the app registers this single task and keeps
 * its own registrations (unique name, task name, period, input) in a store;
 * each run goes through them.
 */
export const SYSTEM_TASK_NAME = 'veltora.background-dispatcher';

/** Name of the MMKV instance that holds the registrations (apart from the state store). */
export const REGISTRATIONS_STORE_ID = 'veltora.backgroundTasks';
const REGISTRATIONS_KEY = 'registrations';

/** How long a run started before start-up handed over the work waits for it. */
export const TASK_HANDOVER_WAIT_MS = 30_000;

/** The system's shortest period, in minutes; shorter requests are raised to it. */
export const MINIMUM_INTERVAL_MINUTES = 15;

/** A registration as kept in the store. */
interface StoredRegistration {
  taskName: string;
  frequencySeconds: number;
  inputData?: Record<string, string>;
}

type Registrations = Record<string, StoredRegistration>;

/** The parts of expo-background-task and expo-task-manager the adapter uses. */
export interface SystemScheduler {
  isTaskDefined(name: string): boolean;
  defineTask(name: string, body: () => Promise<BackgroundTask.BackgroundTaskResult>): void;
  isTaskRegisteredAsync(name: string): Promise<boolean>;
  registerTaskAsync(name: string, options: { minimumInterval: number }): Promise<void>;
  unregisterTaskAsync(name: string): Promise<void>;
}

const expoScheduler: SystemScheduler = {
  isTaskDefined: (name) => TaskManager.isTaskDefined(name),
  defineTask: (name, body) => TaskManager.defineTask(name, body),
  isTaskRegisteredAsync: (name) => TaskManager.isTaskRegisteredAsync(name),
  registerTaskAsync: (name, options) => BackgroundTask.registerTaskAsync(name, options),
  unregisterTaskAsync: (name) => BackgroundTask.unregisterTaskAsync(name),
};

function openRegistrationsStore(): KeyValueStore {
  const mmkv = createMMKV({ id: REGISTRATIONS_STORE_ID });
  return {
    read: (key) => fromJsonText(mmkv.getString(key)),
    write: async (key, value) => {
      mmkv.set(key, toJsonText(value));
    },
  };
}

function isStoredRegistration(value: unknown): value is StoredRegistration {
  if (typeof value !== 'object' || value === null) return false;
  const { taskName, frequencySeconds, inputData } = value as Record<string, unknown>;
  return (
    typeof taskName === 'string' &&
    typeof frequencySeconds === 'number' &&
    (inputData === undefined ||
      (typeof inputData === 'object' &&
        inputData !== null &&
        Object.values(inputData).every((entry) => typeof entry === 'string')))
  );
}

/** The period the system is asked for: whole minutes, never below its minimum. */
function intervalMinutes(registrations: Registrations): number {
  const shortest = Math.min(...Object.values(registrations).map((r) => r.frequencySeconds));
  return Math.max(MINIMUM_INTERVAL_MINUTES, Math.ceil(shortest / 60));
}

/** The background scheduler of the device apps, over expo-background-task. */
export class ExpoBackgroundTasks implements BackgroundTasks {
  private task: BackgroundTaskFunction | undefined;
  private waitingForTask: ((task: BackgroundTaskFunction) => void)[] = [];
  private storeInUse: KeyValueStore | undefined;

  constructor(
    private readonly openStore: () => KeyValueStore = openRegistrationsStore,
    private readonly scheduler: SystemScheduler = expoScheduler,
    private readonly handoverWaitMs: number = TASK_HANDOVER_WAIT_MS,
  ) {}

  private get store(): KeyValueStore {
    return (this.storeInUse ??= this.openStore());
  }

  /**
   * The system starts this bundle afresh to run a task and asks for the
   * task as soon as the bundle has run; a task it finds undefined it runs
   * no more and unregisters. So the task is defined at bundle load, before
   * start-up awaits anything; its work arrives later, with `initialize`,
   * and a run that starts before then waits for it.
   */
  defineSystemTasks(): void {
    if (this.scheduler.isTaskDefined(SYSTEM_TASK_NAME)) return;
    this.scheduler.defineTask(SYSTEM_TASK_NAME, async () =>
      (await this.runAll())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed,
    );
  }

  async initialize(
    dispatcher: BackgroundCallbackDispatcher,
    options: { debug: boolean },
  ): Promise<void> {
    // expo-background-task has no diagnostic notifications of its own.
    if (options.debug) console.log('Background scheduler in debug mode');
    this.defineSystemTasks();
    dispatcher();
  }

  executeTask(task: BackgroundTaskFunction): void {
    this.task = task;
    for (const waiting of this.waitingForTask.splice(0)) waiting(task);
  }

  /** The work handed over by `initialize`, waiting for it a while; undefined when it never came. */
  private taskHandedOver(): Promise<BackgroundTaskFunction | undefined> {
    if (this.task !== undefined) return Promise.resolve(this.task);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waitingForTask = this.waitingForTask.filter((waiting) => waiting !== handOver);
        resolve(undefined);
      }, this.handoverWaitMs);
      const handOver = (task: BackgroundTaskFunction) => {
        clearTimeout(timer);
        resolve(task);
      };
      this.waitingForTask.push(handOver);
    });
  }

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    const systemTaskRegistered = await this.scheduler.isTaskRegisteredAsync(SYSTEM_TASK_NAME);
    // Registrations left in the store while the system task is gone (the
    // system dropped it) no longer run, so they do not count as existing.
    const registrations = systemTaskRegistered ? this.registrations() : {};
    if (registrations[request.uniqueName] !== undefined) return;
    const next: Registrations = {
      ...registrations,
      [request.uniqueName]: {
        taskName: request.taskName,
        frequencySeconds: request.frequencySeconds,
        ...(request.inputData === undefined ? {} : { inputData: { ...request.inputData } }),
      },
    };
    await this.store.write(REGISTRATIONS_KEY, next);
    await this.scheduler.registerTaskAsync(SYSTEM_TASK_NAME, {
      minimumInterval: intervalMinutes(next),
    });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    const rest: Registrations = {};
    for (const [name, entry] of Object.entries(this.registrations())) {
      if (name !== uniqueName) rest[name] = entry;
    }
    await this.store.write(REGISTRATIONS_KEY, rest);
    if (
      Object.keys(rest).length === 0 &&
      (await this.scheduler.isTaskRegisteredAsync(SYSTEM_TASK_NAME))
    ) {
      await this.scheduler.unregisterTaskAsync(SYSTEM_TASK_NAME);
    }
  }

  /** The stored registrations; an unreadable store or entry counts as none. */
  private registrations(): Registrations {
    let stored: unknown;
    try {
      stored = this.store.read(REGISTRATIONS_KEY);
    } catch {
      return {};
    }
    if (typeof stored !== 'object' || stored === null) return {};
    const valid: Registrations = {};
    for (const [name, entry] of Object.entries(stored)) {
      if (isStoredRegistration(entry)) valid[name] = entry;
    }
    return valid;
  }

  /** One system run: every registration, one after another; true when all succeeded. */
  private async runAll(): Promise<boolean> {
    const task = await this.taskHandedOver();
    if (task === undefined) {
      console.log('Background run without its work: start-up did not hand it over');
      return false;
    }
    let succeeded = true;
    for (const registration of Object.values(this.registrations())) {
      const input: TaskInputData | undefined = registration.inputData;
      try {
        if (!(await task(registration.taskName, input))) succeeded = false;
      } catch (error) {
        console.log(`Background task ${registration.taskName} failed:`, error);
        succeeded = false;
      }
    }
    return succeeded;
  }
}
