import { act, render, screen } from '@testing-library/react-native';

import { HydratedStorage } from '../cubits/base/HydratedCubit';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import type { StartupPorts } from '../platform/startup/StartupPorts';

import { AppEntry } from './AppEntry';
import { rootGate } from './rootGate';
import { runStartup } from './startup';

jest.mock('../ui/home/HomeScreen', () => ({ HomeScreen: () => null }));

/**
 * Most services do nothing; storage and the root gate are real, since the outcome depends on them.
 * Overrides are spread last so that they win.
 */
function ports(overrides: Partial<StartupPorts> = {}): StartupPorts {
  return {
    bindToolkit: () => {},
    initializeAds: async () => {},
    lockPortrait: async () => {},
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    setStorage: (store) => HydratedStorage.setStorage(store),
    initializePushPlatform: async () => {},
    initializeBackgroundScheduler: async () => {},
    routeInterfaceErrorsToCrashReporter: () => {},
    showRoot: () => rootGate.open(),
    startNativeSdk: async () => {},
    log: () => {},
    ...overrides,
  };
}

beforeEach(() => {
  rootGate.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  HydratedStorage.clear();
  jest.restoreAllMocks();
});

describe('App entry', () => {
  it('shows the root with the splash once start-up has prepared the store', async () => {
    render(<AppEntry />);
    expect(screen.getByTestId('app.starting')).toBeTruthy();
    expect(screen.queryByTestId('app.root')).toBeNull();
    await act(async () => {
      // Run inside act, so that the re-render caused by opening the gate is applied before the
      // checks.
      await runStartup(ports());
    });
    expect(await screen.findByTestId('splash.logo')).toBeTruthy();
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });

  it('shows nothing of the app when the store cannot be opened', async () => {
    render(<AppEntry />);
    await act(async () => {
      await runStartup(
        ports({
          // The failure must not escape start-up: a rejection here would fail the test before its
          // checks.
          openKeyValueStore: async () => {
            throw new Error('no store');
          },
        }),
      );
    });
    expect(screen.getByTestId('app.starting')).toBeTruthy();
    expect(screen.queryByTestId('app.root')).toBeNull();
  });
});
