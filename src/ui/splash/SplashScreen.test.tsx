/*
 * Mounts the splash screen under fake timers and checks what it starts, when its logo fades and
 * how it leaves. The four data requests are spied on but still run, and every start call a test
 * cares about lands in the shared `calls` list, so order can be read from one place. Storage,
 * analytics sink, navigation and `calls` are renewed before each test. The registry creates its
 * cubits while it is being built, so anything they should find in storage has to be seeded before
 * `renderSplash` is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CubitRegistry, CubitRegistryProvider } from '../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../cubits/base/HydratedCubit';
import { BurgerMenuCubit } from '../../cubits/burgerMenu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import { HomeScreenCubit } from '../../cubits/homeScreen/HomeScreenCubit';
import { MemberIdCubit } from '../../cubits/memberId/MemberIdCubit';
import { ErrorResponseModel } from '../../models';
import { RecordingAnalyticsSink } from '../../platform/analytics/RecordingAnalyticsSink';
import { RecordingDeviceInfoSource } from '../../platform/deviceInfo/RecordingDeviceInfoSource';
import { setHomeWidgetBridgeForTesting } from '../../platform/homeWidget/currentHomeWidgetBridge';
import { RecordingHomeWidgetBridge } from '../../platform/homeWidget/RecordingHomeWidgetBridge';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { setNotificationPermissionForTesting } from '../../platform/notificationPermission/currentNotificationPermission';
import { RecordingNotificationPermission } from '../../platform/notificationPermission/RecordingNotificationPermission';
import { AppNavigationContext, RecordingNavigation } from '../../routes/AppNavigation';
import { analyticsLocator, setupAnalyticsLocator } from '../../services/analyticsLocator';
import { messagingInitialized, messagingLocator } from '../../services/messagingLocator';
import { MessagingService } from '../../services/MessagingService';

import { SplashScreen } from './SplashScreen';

/**
 * Resolves with an error model instead of rejecting, so a start request ends as an answered
 * failure and the splash has to go on without data.
 */
const failing = async () => new ErrorResponseModel({ response: 0, msg: 'offline' });

let store: MemoryKeyValueStore;
let sink: RecordingAnalyticsSink;
let navigation: RecordingNavigation;
let calls: string[];

function registry(): CubitRegistry {
  const source = new RecordingDeviceInfoSource();
  const reg = new CubitRegistry();
  reg.provide(DeviceInfoCubit, () => new DeviceInfoCubit(source));
  reg.provide(HomeScreenCubit, () => new HomeScreenCubit({ getHomePage: failing }));
  reg.provide(
    ConfigurationSettingsCubit,
    () => new ConfigurationSettingsCubit({ getConfigurationSettings: failing }),
  );
  reg.provide(BurgerMenuCubit, () => new BurgerMenuCubit({ getBurgerMenu: failing }));
  // Every start call goes into one list, so their order can be checked.
  const spy = <T extends object>(cubit: T, method: keyof T & string): T => {
    // Taken and bound before the replacement below. Looked up inside the wrapper, the method would
    // be the wrapper itself and call itself without end. The wrapper passes no arguments on, so it
    // suits only methods called without them.
    const original = (cubit[method] as () => unknown).bind(cubit);
    (cubit as Record<string, unknown>)[method] = () => {
      calls.push(method);
      return original();
    };
    return cubit;
  };
  // `get` creates the cubit here, and the screen later receives this same wrapped instance from
  // the registry.
  spy(reg.get(DeviceInfoCubit), 'fetchDeviceInfo');
  spy(reg.get(HomeScreenCubit), 'getHomePage');
  spy(reg.get(ConfigurationSettingsCubit), 'getConfigurationSettings');
  spy(reg.get(BurgerMenuCubit), 'getBurgerMenu');
  spy(reg.get(MemberIdCubit), 'generateID');
  return reg;
}

/**
 * The default is evaluated on each call, so a plain `renderSplash()` gets new cubits. Passing an
 * earlier registry mounts the screen again over the same state.
 */
function renderSplash(reg = registry()) {
  render(
    <CubitRegistryProvider registry={reg}>
      <AppNavigationContext.Provider value={navigation}>
        <SplashScreen />
      </AppNavigationContext.Provider>
    </CubitRegistryProvider>,
  );
  return reg;
}

const logoOpacity = () => StyleSheet.flatten(screen.getByTestId('splash.logo').props.style).opacity;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store = new MemoryKeyValueStore();
  // Has to come before any registry is built, since the member id is restored from this store.
  HydratedStorage.setStorage(store);
  analyticsLocator.reset();
  sink = new RecordingAnalyticsSink();
  // Registered ahead of the splash, which calls `setupAnalyticsLocator` again without a factory.
  // The `app_open` check relies on this sink still being the one in use.
  setupAnalyticsLocator(() => sink);
  navigation = new RecordingNavigation();
  calls = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  HydratedStorage.clear();
  analyticsLocator.reset();
});

describe('SplashScreen', () => {
  it('starts the first requests in order and creates the member id on the first run', () => {
    const reg = renderSplash();
    // Compares the whole list straight after rendering, with no timer advanced, so a repeated,
    // extra or delayed call fails as well as a wrong order.
    expect(calls).toEqual([
      'fetchDeviceInfo',
      'getHomePage',
      'getConfigurationSettings',
      'getBurgerMenu',
      'generateID',
    ]);
    expect(reg.get(MemberIdCubit).state.memberID).toMatch(/^[0-9]{9}$/);
    expect(store.peek('MemberIdCubit')).toEqual({
      memberID: reg.get(MemberIdCubit).state.memberID,
    });
  });

  it("names the widget bridge's app group before the first requests", () => {
    const bridge = new RecordingHomeWidgetBridge();
    setHomeWidgetBridgeForTesting(bridge);
    // Stays async because the screen chains `.catch` on the result; a mock returning undefined
    // would throw there and stop the remaining starts.
    jest.spyOn(bridge, 'setAppGroupId').mockImplementation(async (id) => {
      calls.push(`appGroup ${id}`);
    });
    renderSplash();
    expect(calls.slice(0, 2)).toEqual(['appGroup group.Veltora', 'fetchDeviceInfo']);
  });

  it('registers the messaging service and starts push messaging once per process', () => {
    const system = new RecordingNotificationPermission('authorized');
    setNotificationPermissionForTesting(system);
    // The permission request serves as the sign that push messaging has started.
    jest.spyOn(system, 'requestPermission').mockImplementation(async () => {
      calls.push('push messaging');
      return 'authorized';
    });
    const reg = renderSplash();
    expect(messagingLocator.isRegistered(MessagingService)).toBe(true);
    expect(messagingInitialized).toBe(true);
    // Started last, after the member id.
    expect(calls.at(-1)).toBe('push messaging');
    screen.unmount();
    // The second mount repeats the four requests, so `calls` grows, yet the push entry must still
    // appear once.
    renderSplash(reg);
    expect(calls.filter((c) => c === 'push messaging')).toHaveLength(1);
  });

  it('keeps a stored member id', () => {
    // The leading zero shows that the id is kept as text: read as a number, it would come back one
    // digit short.
    store.seed('MemberIdCubit', { memberID: '012345678' });
    const reg = renderSplash();
    expect(calls).not.toContain('generateID');
    expect(reg.get(MemberIdCubit).state.memberID).toBe('012345678');
  });

  it('fades the logo in at 0.5 s and out at 2.5 s, each over 500 ms', () => {
    // Spies without replacing, so the real animation still starts while each call's target and
    // duration are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const fades = () =>
      timing.mock.calls.map(([, config]) => [
        (config as Animated.TimingAnimationConfig).toValue,
        (config as Animated.TimingAnimationConfig).duration,
      ]);
    renderSplash();
    expect(logoOpacity()).toBe(0);
    // The steps add up to the edges of both timers: 499 and 500 ms for the fade in, then 2499 and
    // 2500 ms for the fade out.
    advance(499);
    expect(fades()).toEqual([]);
    advance(1);
    expect(fades()).toEqual([[1, 500]]);
    advance(1999);
    expect(fades()).toEqual([[1, 500]]);
    advance(1);
    expect(fades()).toEqual([
      [1, 500],
      [0, 500],
    ]);
  });

  it('at 3 s removes itself and all above it, uncovering the screens under it, then logs the app as opened', () => {
    renderSplash();
    advance(2999);
    expect(navigation.calls).toEqual([]);
    expect(sink.events).toEqual([]);
    // Reaches exactly 3000 ms. The fades at 500 and 2500 ms have already begun by then, and
    // neither may navigate or log anything.
    advance(1);
    expect(navigation.calls).toEqual([{ op: 'popThrough', name: 'Splash' }]);
    expect(sink.events).toEqual([{ name: 'app_open', params: undefined }]);
  });

  it('leaves nothing running once it is gone', () => {
    renderSplash();
    screen.unmount();
    // Well past the 3000 ms at which the splash would leave, so a timer that survived the unmount
    // would show up as a `popThrough`.
    advance(5000);
    expect(navigation.calls).toEqual([]);
  });
});
