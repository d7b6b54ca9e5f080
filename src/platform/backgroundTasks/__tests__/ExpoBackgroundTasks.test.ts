/*
 * Runs the Expo scheduler adapter over a fake system and an in-memory store, from registration to
 * the system job and the app's task function. Registrations live in the store, while the fake
 * holds the defined body and the interval, so a test can change one side and leave the other.
 * `scheduler` builds an adapter that already has its work; the tests about early runs build one by
 * hand to control when `initialize` comes. The store, the system and the list of runs are renewed
 * before each test but shared by all adapters within it.
 */
import { BackgroundTaskResult } from 'expo-background-task';

import { MemoryKeyValueStore } from '../../keyValueStore/MemoryKeyValueStore';
import type { BackgroundTaskFunction, PeriodicTaskRequest } from '../BackgroundTasks';
import type { SystemScheduler } from '../ExpoBackgroundTasks.native';
import { ExpoBackgroundTasks, SYSTEM_TASK_NAME } from '../ExpoBackgroundTasks.native';

/** The system side as expo-task-manager keeps it: defined bodies and registered intervals. */
class FakeSystem implements SystemScheduler {
  readonly bodies = new Map<string, () => Promise<BackgroundTaskResult>>();
  readonly registered = new Map<string, number>();
  /**
   * Holds only register and unregister requests, so its length counts the changes asked of the
   * system.
   */
  readonly calls: string[] = [];

  isTaskDefined = (name: string) => this.bodies.has(name);
  defineTask = (name: string, body: () => Promise<BackgroundTaskResult>) => {
    this.bodies.set(name, body);
  };
  isTaskRegisteredAsync = async (name: string) => this.registered.has(name);
  registerTaskAsync = async (name: string, { minimumInterval }: { minimumInterval: number }) => {
    this.calls.push(`register ${name} ${minimumInterval}`);
    this.registered.set(name, minimumInterval);
  };
  unregisterTaskAsync = async (name: string) => {
    this.calls.push(`unregister ${name}`);
    this.registered.delete(name);
  };

  /** One run of the system job. */
  run(): Promise<BackgroundTaskResult> {
    // A run needs both a defined body and a registration; a missing one throws at once instead of
    // giving a failed result.
    const body = this.bodies.get(SYSTEM_TASK_NAME);
    if (body === undefined || !this.registered.has(SYSTEM_TASK_NAME)) {
      throw new Error('the system task is not scheduled');
    }
    return body();
  }
}

/**
 * The task name differs from the unique name ('widget' runs as 'widget.run'), so a mix-up of the
 * two shows in the recorded runs.
 */
function request(uniqueName: string, input?: Record<string, string>): PeriodicTaskRequest {
  return {
    uniqueName,
    taskName: `${uniqueName}.run`,
    frequencySeconds: 900,
    existingTaskPolicy: 'keep',
    inputData: input,
  };
}

let store: MemoryKeyValueStore;
let system: FakeSystem;
let runs: [string, unknown][];

/**
 * Each call makes a new adapter, as a fresh start of the app would. Without a `task`, the work
 * records its arguments in `runs` and succeeds.
 */
async function scheduler(task?: BackgroundTaskFunction): Promise<ExpoBackgroundTasks> {
  const tasks = new ExpoBackgroundTasks(() => store, system);
  await tasks.initialize(
    () =>
      tasks.executeTask(
        task ??
          (async (name, input) => {
            runs.push([name, input]);
            return true;
          }),
      ),
    { debug: false },
  );
  return tasks;
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  system = new FakeSystem();
  runs = [];
});

describe('ExpoBackgroundTasks', () => {
  it('runs a registered task with its own name and input, every 15 minutes', async () => {
    const tasks = await scheduler();
    await tasks.registerPeriodicTask(request('widget', { categoryId: '41' }));
    // 900 seconds are 900 / 60 = 15 minutes, which is also the lowest interval the adapter asks
    // for.
    expect(system.calls).toEqual([`register ${SYSTEM_TASK_NAME} 15`]);

    await expect(system.run()).resolves.toBe(BackgroundTaskResult.Success);
    expect(runs).toEqual([['widget.run', { categoryId: '41' }]]);
  });

  it('keeps an existing registration, its input included, across starts', async () => {
    await (await scheduler()).registerPeriodicTask(request('widget', { categoryId: '41' }));
    // A later start of the app: a new adapter over the same store and system.
    const later = await scheduler();
    await later.registerPeriodicTask(request('widget', { categoryId: '-5' }));

    await system.run();
    expect(runs).toEqual([['widget.run', { categoryId: '41' }]]);
    // The second request returns before it writes or registers anything, so the system has heard
    // only the first.
    expect(system.calls).toHaveLength(1);
  });

  it('runs a task registered without input with no input', async () => {
    const tasks = await scheduler();
    await tasks.registerPeriodicTask(request('bare'));
    await system.run();
    expect(runs).toEqual([['bare.run', undefined]]);
  });

  it('takes a new registration when the system no longer has the task', async () => {
    const tasks = await scheduler();
    await tasks.registerPeriodicTask(request('widget', { categoryId: '41' }));
    // Only the system forgets the task; the store still holds category 41. The adapter must ignore
    // that leftover, or the "keep" policy would block the new request.
    system.registered.clear();

    await tasks.registerPeriodicTask(request('widget', { categoryId: '12' }));
    await system.run();
    expect(runs).toEqual([['widget.run', { categoryId: '12' }]]);
  });

  it('unschedules the system task when the last registration is cancelled', async () => {
    const tasks = await scheduler();
    await tasks.registerPeriodicTask(request('a'));
    await tasks.registerPeriodicTask(request('b'));

    await tasks.cancelByUniqueName('a');
    // One registration remains, so the shared system task has to stay.
    expect(system.registered.has(SYSTEM_TASK_NAME)).toBe(true);
    await system.run();
    expect(runs.map(([name]) => name)).toEqual(['b.run']);

    await tasks.cancelByUniqueName('b');
    expect(system.calls.at(-1)).toBe(`unregister ${SYSTEM_TASK_NAME}`);
    // Cancelling what is not there asks nothing more of the system.
    await tasks.cancelByUniqueName('b');
    // The list is empty again after this cancel, but the system no longer has the task, so the
    // adapter skips a second unregister.
    expect(system.calls.filter((call) => call.startsWith('unregister'))).toHaveLength(1);
  });

  it.each<[string, BackgroundTaskFunction]>([
    ['reports failure', async () => false],
    [
      'rejects',
      async () => {
        // Thrown in an async function, this reaches the adapter as a rejection, which it catches,
        // logs and counts as a failure.
        throw new Error('offline');
      },
    ],
  ])('reports the run failed when the task %s', async (_case, task) => {
    const tasks = await scheduler(task);
    await tasks.registerPeriodicTask(request('widget'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(system.run()).resolves.toBe(BackgroundTaskResult.Failed);
    log.mockRestore();
  });

  it('defines the system task once however often it starts', async () => {
    const define = jest.spyOn(system, 'defineTask');
    const tasks = await scheduler();
    // `initialize` defines the task again unless the system already knows it; this second call
    // must stop at that check.
    await tasks.initialize(() => {}, { debug: false });
    expect(define).toHaveBeenCalledTimes(1);
  });

  it('is defined before start-up, and a run that comes first waits for its work', async () => {
    const tasks = new ExpoBackgroundTasks(() => store, system);
    tasks.defineSystemTasks();
    // Registering needs only the store and the system, so it works before any task function is
    // handed over.
    await tasks.registerPeriodicTask(request('widget', { categoryId: '41' }));
    // Not awaited: the run is waiting for the work that `initialize` hands over below, so awaiting
    // it here would hold until the wait ran out.
    const run = system.run();
    await tasks.initialize(
      () =>
        tasks.executeTask(async (name, input) => {
          runs.push([name, input]);
          return true;
        }),
      { debug: false },
    );
    await expect(run).resolves.toBe(BackgroundTaskResult.Success);
    expect(runs).toEqual([['widget.run', { categoryId: '41' }]]);
  });

  it('fails a run whose work never arrives, once it has waited', async () => {
    // Must come before the run starts, so that the adapter's wait is set on the fake clock.
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Shortens the wait from 30 seconds to 1,000 ms, the amount the clock is advanced below.
      const tasks = new ExpoBackgroundTasks(() => store, system, 1_000);
      tasks.defineSystemTasks();
      await tasks.registerPeriodicTask(request('widget'));
      const run = system.run();
      // The async variant also lets promise callbacks run between timers, which the run needs to
      // go on after its wait ends.
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(run).resolves.toBe(BackgroundTaskResult.Failed);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/without its work/));
    } finally {
      // Restored even when a check fails, so that neither the silent log nor the fake clock
      // reaches later tests.
      log.mockRestore();
      jest.useRealTimers();
    }
  });

  it('reads a damaged store as no registrations', async () => {
    // Places raw text under the key the adapter uses for its registrations; the registration below
    // overwrites it with a valid entry, which the run then reads.
    store.seedText('registrations', '{not json');
    const tasks = await scheduler();
    await tasks.registerPeriodicTask(request('widget', { categoryId: '3' }));
    await system.run();
    expect(runs).toEqual([['widget.run', { categoryId: '3' }]]);
  });
});
