/*
 * Drives `runStartup` with fake ports, so each test decides when an asynchronous step finishes or
 * fails. The fakes note every call in `calls` and every message in `logs`, and keep an unanswered
 * promise per asynchronous step in `pending`. A test starts the run, answers a pending step, lets
 * the waiting code continue with `settle`, and then compares the records. The order matters: a
 * step can be answered only after start-up has called it.
 */
import type { KeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import type { StartupPorts } from '../platform/startup/StartupPorts';

import { runStartup } from './startup';

/**
 * A promise together with the functions that settle it, so that a test can do so from outside.
 */
interface Deferred {
  promise: Promise<unknown>;
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  // The promise constructor runs its callback at once, so both variables are set before the
  // return; the `!` tells the compiler so.
  let resolve!: (value?: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type AsyncStep =
  | 'initializeAds'
  | 'lockPortrait'
  | 'openKeyValueStore'
  | 'initializePushPlatform'
  | 'initializeBackgroundScheduler'
  | 'startNativeSdk';

/** Ports that record each call and answer each asynchronous step when the test says. */
function recordingPorts() {
  const calls: string[] = [];
  const logs: string[] = [];
  // Filled when a step is called, not in advance. Having an entry therefore shows that the step
  // was started, and fetching one too early gives undefined.
  const pending = new Map<AsyncStep, Deferred>();
  const store = new MemoryKeyValueStore();
  // Builds a port that records its name and returns a promise which stays open until the test
  // settles it.
  const step = (name: AsyncStep) => () => {
    calls.push(name);
    const d = deferred();
    pending.set(name, d);
    return d.promise;
  };
  const ports: StartupPorts = {
    bindToolkit: () => calls.push('bindToolkit'),
    initializeAds: step('initializeAds'),
    lockPortrait: step('lockPortrait'),
    openKeyValueStore: step('openKeyValueStore') as () => Promise<KeyValueStore>,
    // Compares by identity, so passing on any object but the opened store leaves a different entry
    // and fails the order check.
    setStorage: (s) => calls.push(s === store ? 'setStorage' : 'setStorage(other)'),
    initializePushPlatform: step('initializePushPlatform'),
    initializeBackgroundScheduler: step('initializeBackgroundScheduler'),
    routeInterfaceErrorsToCrashReporter: () => calls.push('routeInterfaceErrorsToCrashReporter'),
    showRoot: () => calls.push('showRoot'),
    startNativeSdk: step('startNativeSdk'),
    log: (message) => logs.push(message),
  };
  // Each await lets queued promise callbacks run. Ten rounds give the short chains in start-up
  // time to reach their next wait without using timers.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { ports, calls, logs, pending, store, settle };
}

describe('runStartup', () => {
  it('runs the nine steps in order, waiting only for the store and the push platform', async () => {
    const { ports, calls, pending, store, settle } = recordingPorts();
    // An async function runs synchronously up to its first await, so the first four calls are
    // already recorded when this returns.
    const started = runStartup(ports);

    // Ads and orientation were asked and left running; the store is awaited.
    expect(calls).toEqual(['bindToolkit', 'initializeAds', 'lockPortrait', 'openKeyValueStore']);
    pending.get('openKeyValueStore')!.resolve(store);
    await settle();
    expect(calls.slice(4)).toEqual(['setStorage', 'initializePushPlatform']);

    // Nothing after the push platform runs until it has initialised.
    await settle();
    // Still the four calls before the store opened plus the two after it, even after another round
    // of settling.
    expect(calls).toHaveLength(6);
    pending.get('initializePushPlatform')!.resolve();
    await expect(started).resolves.toBe(true);

    expect(calls.slice(6)).toEqual([
      'initializeBackgroundScheduler',
      'routeInterfaceErrorsToCrashReporter',
      'showRoot',
      'startNativeSdk',
    ]);
    // The scheduler, ads, orientation and native SDK never answered: start-up did not wait.
    expect(pending.has('startNativeSdk')).toBe(true);
  });

  it.each([
    ['the store cannot be opened', 'openKeyValueStore' as const],
    ['the push platform fails', 'initializePushPlatform' as const],
  ])('shows nothing and logs when %s', async (_label, failing) => {
    const { ports, calls, logs, pending, store, settle } = recordingPorts();
    const started = runStartup(ports);
    if (failing === 'openKeyValueStore') {
      pending.get('openKeyValueStore')!.reject(new Error('disk gone'));
    } else {
      // The push platform is called only once the store has opened, so its pending entry does not
      // exist before `settle` has run.
      pending.get('openKeyValueStore')!.resolve(store);
      await settle();
      pending.get('initializePushPlatform')!.reject(new Error('no Firebase options'));
    }
    await expect(started).resolves.toBe(false);
    expect(calls).not.toContain('showRoot');
    expect(calls).not.toContain('initializeBackgroundScheduler');
    expect(calls).not.toContain('startNativeSdk');
    // Exactly one message: the failure is reported once, by the branch that ends start-up.
    expect(logs).toHaveLength(1);
  });

  it('shows the root when the not-awaited steps fail, and logs their failures', async () => {
    const { ports, calls, logs, pending, store, settle } = recordingPorts();
    // Replaces the port before the run begins. It throws directly instead of returning a rejected
    // promise, which covers the other way a step that is not awaited can fail.
    ports.lockPortrait = () => {
      calls.push('lockPortrait');
      throw new Error('thrown before any promise');
    };
    const started = runStartup(ports);
    pending.get('initializeAds')!.reject(new Error('ads down'));
    pending.get('openKeyValueStore')!.resolve(store);
    await settle();
    pending.get('initializePushPlatform')!.resolve();
    await expect(started).resolves.toBe(true);
    // These two are rejected after start-up has already resolved with true, so their failures can
    // only reach the log.
    pending.get('initializeBackgroundScheduler')!.reject(new Error('no scheduler'));
    pending.get('startNativeSdk')!.reject(new Error('no channel'));
    await settle();

    expect(calls).toContain('showRoot');
    // The orientation message comes first although ads start earlier: the throw is logged on the
    // spot, while the rejected ads promise is logged in a later callback.
    expect(logs).toEqual([
      'Orientation lock failed',
      'Ads initialisation failed',
      'Background scheduler initialisation failed',
      'Native SDK start failed',
    ]);
  });

  it('still shows the root when the crash reporter cannot be attached', async () => {
    const { ports, calls, logs, pending, store, settle } = recordingPorts();
    ports.routeInterfaceErrorsToCrashReporter = () => {
      throw new Error('no crash reporter');
    };
    const started = runStartup(ports);
    pending.get('openKeyValueStore')!.resolve(store);
    await settle();
    pending.get('initializePushPlatform')!.resolve();
    await expect(started).resolves.toBe(true);
    expect(calls).toContain('showRoot');
    // The list is exact, so a failed attachment must add this one message and no other.
    expect(logs).toEqual(['Crash reporter could not be attached']);
  });
});
