import { HydratedStorage } from '../cubits/base/HydratedCubit';
import { RecordingAnalyticsSink } from '../platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { analyticsLocator, setupAnalyticsLocator } from '../services/analyticsLocator';

/** Installs a fresh recording analytics sink and hands it back. */
export function recordingAnalytics(): RecordingAnalyticsSink {
  const sink = new RecordingAnalyticsSink();
  analyticsLocator.reset();
  setupAnalyticsLocator(() => sink);
  return sink;
}

/** What each test of a file gets; replaced before every test. */
export interface TestBed {
  /** Where the hydrated holders keep their state. */
  store: MemoryKeyValueStore;
  /** Analytics, when the bed installs it. */
  sink: RecordingAnalyticsSink;
  /** console.log, silenced, when the bed silences it. */
  log: jest.SpyInstance;
}

export interface TestBedOptions {
  /** Install a recording analytics sink before each test (default true). */
  analytics?: boolean;
  /** Silence and record console.log (default true). */
  quietLog?: boolean;
}

/**
 * Gives every test of the file an empty in-memory store for the hydrated
 * holders and, unless told otherwise, a recording analytics sink and a
 * silenced console.log; all of it undone after each test. Call it at the top
 * of a file (or of a describe block).
 */
export function withTestBed({ analytics = true, quietLog = true }: TestBedOptions = {}): TestBed {
  const bed = {} as TestBed;
  beforeEach(() => {
    bed.store = new MemoryKeyValueStore();
    HydratedStorage.setStorage(bed.store);
    if (analytics) bed.sink = recordingAnalytics();
    if (quietLog) bed.log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    if (quietLog) bed.log.mockRestore();
    HydratedStorage.clear();
    analyticsLocator.reset();
  });
  return bed;
}
