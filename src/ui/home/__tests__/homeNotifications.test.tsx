/*
 * Runs the home screen with recorded permission, push messaging and device registration, and
 * checks when it asks, listens and registers. The showHome helper installs the fakes, stores a
 * token, renders the screen under a known route key and waits for the start-up work to settle.
 * Tests then drive the screen from outside, through the captured app state handler or the route
 * observer, and compare the ordered list of token and device id pairs. Calling
 * setMessagingStartedForTesting before showHome takes push messaging's own start out of the
 * picture.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { RouteCubitScope } from '../../../cubits/base/CubitRegistry';
import { DeviceInfoCubit } from '../../../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { LayoutCubit } from '../../../cubits/layout/LayoutCubit';
import { NotificationsPermissionSettingsCubit } from '../../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import { RegisterDeviceCubit } from '../../../cubits/registerDevice/RegisterDeviceCubit';
import { setLocalNotificationsForTesting } from '../../../platform/localNotifications/currentLocalNotifications';
import { RecordingLocalNotifications } from '../../../platform/localNotifications/RecordingLocalNotifications';
import type { NotificationAuthorization } from '../../../platform/notificationPermission/NotificationPermission';
import { setPushMessagingForTesting } from '../../../platform/pushMessaging/currentPushMessaging';
import { RecordingPushMessaging } from '../../../platform/pushMessaging/RecordingPushMessaging';
import {
  messagingInitialized,
  setMessagingStartedForTesting,
} from '../../../services/messagingLocator';
import {
  category,
  Harness,
  page,
  quietHomeRegistry,
  RecordingNavigation,
  ScriptedHomePages,
} from '../../../testing/homeFixtures';
import { knownDeviceInfo, recordingPermission } from '../../../testing/messagingFixtures';
import { settle } from '../../../testing/settle';
import { withTestBed } from '../../../testing/testBed';
import { routeObserver } from '../../../utils/NotificationsGlobalService';
import { HomeScreen } from '../HomeScreen';

let lifecycleHandler: (status: AppStateStatus) => void = () => {};
// Keeps the handler registered last, so a test can play the system and report a status by calling
// it. The returned subscription has a remove that does nothing, enough for a screen that
// unsubscribes on unmount.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
  lifecycleHandler = handler as typeof lifecycleHandler;
  return { remove: () => {} };
});

withTestBed();

/** The home screen over holders whose registrations are recorded, the system answering `permission`. */
async function showHome(permission: NotificationAuthorization = 'authorized') {
  // Filled in call order, so the tests can tell the screen's registration from the one messaging
  // makes.
  const registered: [string, string][] = [];
  const system = recordingPermission(permission);
  const push = new RecordingPushMessaging();
  // The platform fakes go in before the render, because the screen reaches for them while it
  // starts.
  setPushMessagingForTesting(push);
  setLocalNotificationsForTesting(new RecordingLocalNotifications());
  const registry: CubitRegistry = quietHomeRegistry(
    new ScriptedHomePages().then(page(category(1, 'vertical'))),
  ).provide(
    RegisterDeviceCubit,
    () =>
      new RegisterDeviceCubit({
        registerDevice: async (token, uuid) => {
          registered.push([token, uuid]);
          return { Response: 1 };
        },
      }),
  );
  // The token and the device info must be there before the render: the screen registers with both
  // as it starts, which gives the pair 'stored-token' and 'uuid-1'.
  registry.get(FirebaseNotificationTokenCubit).saveFCMToken('stored-token');
  registry.set(DeviceInfoCubit, knownDeviceInfo());
  // The route key 'home-key' is how the screen finds itself in the states given to the route
  // observer; the last test uses the same key for that reason.
  const view = render(
    <NavigationRouteContext.Provider value={{ key: 'home-key', name: '/home', params: undefined }}>
      <Harness registry={registry} navigation={new RecordingNavigation()}>
        <RouteCubitScope types={[LayoutCubit]}>
          <HomeScreen />
        </RouteCubitScope>
      </Harness>
    </NavigationRouteContext.Provider>,
  );
  // The permission check, the start of messaging and the registrations are chained promises, so
  // the result is handed back after they have run.
  await act(settle);
  return { view, registry, registered, system, push };
}

describe('HomeScreen: notifications', () => {
  it('checks the permission, starts push messaging and registers the stored token when it starts', async () => {
    const home = await showHome();
    // An imported binding is live, so this reads the value as it is now, after the screen has
    // started messaging.
    expect(messagingInitialized).toBe(true);
    // Push messaging's start asked once, with its own options; the screen's check only read.
    expect(home.system.requestOptions).toEqual([
      { alert: true, badge: true, sound: true, provisional: true },
    ]);
    expect(home.system.checks).toBeGreaterThanOrEqual(1);
    // The screen's own registration, with the stored token, then messaging's with the new one.
    expect(home.registered).toEqual([
      ['stored-token', 'uuid-1'],
      ['fcm-token-1', 'uuid-1'],
    ]);
  });

  it('leaves push messaging alone when the splash started it', async () => {
    setMessagingStartedForTesting();
    const home = await showHome();
    // With messaging marked as started, the screen adds no listener, and an already authorized
    // permission is not requested again.
    expect(home.system.requests).toBe(0);
    expect(home.push.listenerCount).toBe(0);
    expect(home.registered).toEqual([['stored-token', 'uuid-1']]);
  });

  it('registers again when the permission is still undecided after the check asked', async () => {
    setMessagingStartedForTesting();
    const home = await showHome('notDetermined');
    // The first entry is the registration at the start; the second follows because the answer is
    // still undecided after the request. Both carry the stored token, as messaging did not start
    // and brought no new one.
    expect(home.registered).toEqual([
      ['stored-token', 'uuid-1'],
      ['stored-token', 'uuid-1'],
    ]);
  });

  it('checks the permission again when the app comes back to the foreground', async () => {
    setMessagingStartedForTesting();
    const home = await showHome();
    // The count so far is the baseline, so the test does not depend on how many checks the start
    // makes.
    const checks = home.system.checks;
    await act(async () => lifecycleHandler('background'));
    // Going to the background must not trigger a check; the return to active adds exactly one.
    expect(home.system.checks).toBe(checks);
    await act(async () => lifecycleHandler('active'));
    expect(home.system.checks).toBe(checks + 1);
    expect(home.registry.get(NotificationsPermissionSettingsCubit).state.kind).toBe(
      'NotificationsPermissionSettingsAllowed',
    );
  });

  it('registers again each time it is on top after a screen above closed', async () => {
    setMessagingStartedForTesting();
    const home = await showHome();
    // The first state puts home on top, the second puts an article above it. Neither registers:
    // the single entry comes from the start.
    act(() => {
      routeObserver.didChangeState({ routes: [{ key: 'home-key' }] });
      routeObserver.didChangeState({ routes: [{ key: 'home-key' }, { key: 'article' }] });
    });
    expect(home.registered).toHaveLength(1);
    // Dropping the article from the routes leaves home on top again, and that return is what
    // triggers the second registration.
    act(() => routeObserver.didChangeState({ routes: [{ key: 'home-key' }] }));
    await act(settle);
    expect(home.registered).toEqual([
      ['stored-token', 'uuid-1'],
      ['stored-token', 'uuid-1'],
    ]);
    // The observer is imported and shared, so the test finishes by handing it an empty state in
    // place of its own routes.
    act(() => routeObserver.didChangeState(undefined));
  });
});
