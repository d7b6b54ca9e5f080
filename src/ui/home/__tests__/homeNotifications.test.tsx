import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { RouteCubitScope } from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { ConfigurationSettingsCubit } from '../../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../../../cubits/deviceInfo/DeviceInfoCubit';
import { DeviceInfoState } from '../../../cubits/deviceInfo/DeviceInfoState';
import { FirebaseNotificationTokenCubit } from '../../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { LayoutCubit } from '../../../cubits/layout/LayoutCubit';
import { MobileSystemMessageCubit } from '../../../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import { NotificationsPermissionSettingsCubit } from '../../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import { RegisterDeviceCubit } from '../../../cubits/registerDevice/RegisterDeviceCubit';
import { ErrorResponseModel, MobileSystemMessageResponse } from '../../../models';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { RecordingDeviceInfoSource } from '../../../platform/deviceInfo/RecordingDeviceInfoSource';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { setLocalNotificationsForTesting } from '../../../platform/localNotifications/currentLocalNotifications';
import { RecordingLocalNotifications } from '../../../platform/localNotifications/RecordingLocalNotifications';
import { setNotificationPermissionForTesting } from '../../../platform/notificationPermission/currentNotificationPermission';
import type { NotificationAuthorization } from '../../../platform/notificationPermission/NotificationPermission';
import { RecordingNotificationPermission } from '../../../platform/notificationPermission/RecordingNotificationPermission';
import { setPushMessagingForTesting } from '../../../platform/pushMessaging/currentPushMessaging';
import { RecordingPushMessaging } from '../../../platform/pushMessaging/RecordingPushMessaging';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import {
  messagingInitialized,
  setMessagingStartedForTesting,
} from '../../../services/messagingLocator';
import {
  category,
  Harness,
  homeRegistry,
  page,
  RecordingNavigation,
  ScriptedHomePages,
} from '../../../testing/homeFixtures';
import { settle } from '../../../testing/settle';
import { routeObserver } from '../../../utils/NotificationsGlobalService';
import { HomeScreen } from '../HomeScreen';

let lifecycleHandler: (status: AppStateStatus) => void = () => {};
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
  lifecycleHandler = handler as typeof lifecycleHandler;
  return { remove: () => {} };
});

let log: jest.SpyInstance;

beforeEach(() => {
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  HydratedStorage.clear();
  analyticsLocator.reset();
});

/** The home screen over holders whose registrations are recorded, the system answering `permission`. */
async function showHome(permission: NotificationAuthorization = 'authorized') {
  const registered: [string, string][] = [];
  const system = new RecordingNotificationPermission(permission);
  setNotificationPermissionForTesting(system);
  const push = new RecordingPushMessaging();
  setPushMessagingForTesting(push);
  setLocalNotificationsForTesting(new RecordingLocalNotifications());
  const registry: CubitRegistry = homeRegistry(
    new ScriptedHomePages().then(page(category(1, 'vertical'))),
  )
    .provide(
      RegisterDeviceCubit,
      () =>
        new RegisterDeviceCubit({
          registerDevice: async (token, uuid) => {
            registered.push([token, uuid]);
            return { Response: 1 };
          },
        }),
    )
    .provide(
      ConfigurationSettingsCubit,
      () =>
        new ConfigurationSettingsCubit({
          getConfigurationSettings: async () => new ErrorResponseModel({ response: 0 }),
        }),
    )
    .provide(
      MobileSystemMessageCubit,
      () =>
        new MobileSystemMessageCubit({
          fetchMobileSystemMessage: async () =>
            new MobileSystemMessageResponse({ response: 1, data: [] }),
        }),
    );
  registry.get(FirebaseNotificationTokenCubit).saveFCMToken('stored-token');
  const deviceInfo = new DeviceInfoCubit(new RecordingDeviceInfoSource());
  deviceInfo.setDeviceInfo(
    new DeviceInfoState({
      uuid: 'uuid-1',
      osVersion: '14',
      appVersion: '2.4.0',
      deviceName: 'Pixel 8',
      deviceModel: 'husky',
    }),
  );
  registry.set(DeviceInfoCubit, deviceInfo);
  const view = render(
    <NavigationRouteContext.Provider value={{ key: 'home-key', name: '/home', params: undefined }}>
      <Harness registry={registry} navigation={new RecordingNavigation()}>
        <RouteCubitScope types={[LayoutCubit]}>
          <HomeScreen />
        </RouteCubitScope>
      </Harness>
    </NavigationRouteContext.Provider>,
  );
  await act(settle);
  return { view, registry, registered, system, push };
}

describe('HomeScreen: notifications', () => {
  it('checks the permission, starts push messaging and registers the stored token when it starts', async () => {
    const home = await showHome();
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
    expect(home.system.requests).toBe(0);
    expect(home.push.listenerCount).toBe(0);
    expect(home.registered).toEqual([['stored-token', 'uuid-1']]);
  });

  it('registers again when the permission is still undecided after the check asked', async () => {
    setMessagingStartedForTesting();
    const home = await showHome('notDetermined');
    expect(home.registered).toEqual([
      ['stored-token', 'uuid-1'],
      ['stored-token', 'uuid-1'],
    ]);
  });

  it('checks the permission again when the app comes back to the foreground', async () => {
    setMessagingStartedForTesting();
    const home = await showHome();
    const checks = home.system.checks;
    await act(async () => lifecycleHandler('background'));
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
    act(() => {
      routeObserver.didChangeState({ routes: [{ key: 'home-key' }] });
      routeObserver.didChangeState({ routes: [{ key: 'home-key' }, { key: 'article' }] });
    });
    expect(home.registered).toHaveLength(1);
    act(() => routeObserver.didChangeState({ routes: [{ key: 'home-key' }] }));
    await act(settle);
    expect(home.registered).toEqual([
      ['stored-token', 'uuid-1'],
      ['stored-token', 'uuid-1'],
    ]);
    act(() => routeObserver.didChangeState(undefined));
  });
});
