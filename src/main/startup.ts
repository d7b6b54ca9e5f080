import type { StartupPorts } from '../platform/startup/StartupPorts';

/** Calls `start` and logs its failure, without waiting: the step must not hold start-up up. */
function withoutWaiting(ports: StartupPorts, name: string, start: () => Promise<unknown>): void {
  try {
    start().catch((error: unknown) => ports.log(`${name} failed`, error));
  } catch (error) {
    ports.log(`${name} failed`, error);
  }
}

/**
 * The process start, in its fixed order:
 * 1. prepare the interface toolkit;
 * 2. start the ads service (not awaited);
 * 3. lock the orientation to portrait (not awaited);
 * 4. open the persisted state store and hand it to the persisted holders (awaited);
 * 5. initialise the push platform (awaited);
 * 6. initialise the background scheduler (not awaited);
 * 7. route interface errors to the crash reporter;
 * 8. show the root;
 * 9. start the native SDK (not awaited).
 *
 * A failure in step 4 or 5 stops start-up there: the root is not shown (every
 * persisted holder needs the store, and analytics, crash reporting and
 * messaging need the push platform). Resolves with whether the root was shown;
 * never rejects.
 */
export async function runStartup(ports: StartupPorts): Promise<boolean> {
  try {
    ports.bindToolkit();
    withoutWaiting(ports, 'Ads initialisation', () => ports.initializeAds());
    withoutWaiting(ports, 'Orientation lock', () => ports.lockPortrait());
    const store = await ports.openKeyValueStore();
    ports.setStorage(store);
    await ports.initializePushPlatform();
  } catch (error) {
    ports.log('Start-up stopped: the app cannot start without its store and push platform', error);
    return false;
  }
  withoutWaiting(ports, 'Background scheduler initialisation', () =>
    ports.initializeBackgroundScheduler(),
  );
  try {
    ports.routeInterfaceErrorsToCrashReporter();
  } catch (error) {
    ports.log('Crash reporter could not be attached', error);
  }
  ports.showRoot();
  withoutWaiting(ports, 'Native SDK start', () => ports.startNativeSdk());
  return true;
}
