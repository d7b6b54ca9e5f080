import { HydratedStorage } from '../cubits/base/HydratedCubit';
import { openKeyValueStore } from '../platform/keyValueStore/openKeyValueStore';
import { initializeAds } from '../platform/startup/adsInit';
import { initializeBackgroundScheduler } from '../platform/startup/backgroundScheduler';
import { routeInterfaceErrorsToCrashReporter } from '../platform/startup/crashReporter';
import { startNativeSdk } from '../platform/startup/nativeSdk';
import { lockPortrait } from '../platform/startup/orientation';
import { initializePushPlatform } from '../platform/startup/pushPlatform';
import type { StartupPorts } from '../platform/startup/StartupPorts';

import { backgroundDispatcher } from './backgroundDispatcher';
import { rootGate } from './rootGate';
import { enforceRightToLeft } from './rtl';

/** The start-up services of this build's platform. */
export const defaultStartupPorts: StartupPorts = {
  bindToolkit: enforceRightToLeft,
  initializeAds,
  lockPortrait,
  openKeyValueStore,
  setStorage: (store) => HydratedStorage.setStorage(store),
  initializePushPlatform,
  initializeBackgroundScheduler: () =>
    initializeBackgroundScheduler(backgroundDispatcher, { debug: false }),
  routeInterfaceErrorsToCrashReporter,
  showRoot: () => rootGate.open(),
  startNativeSdk,
  log: (message, error) => console.log(message, error ?? ''),
};
