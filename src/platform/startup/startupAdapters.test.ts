/*
 * Runs the device start-up adapters against mocked native modules and checks the platform call
 * each one has to make. The tests share `NativeModules`: one puts a channel entry there, and the
 * hook after each test takes it out again.
 */
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import * as ScreenOrientation from 'expo-screen-orientation';
import { NativeModules } from 'react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { currentAdsSdk } from '../ads/currentAdsSdk';

import { routeInterfaceErrorsToCrashReporter } from './crashReporter.native';
import { NATIVE_SDK_CHANNEL, startNativeSdk } from './nativeSdk.native';
import { lockPortrait } from './orientation.native';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 2 },
}));

afterEach(() => {
  // Without this, the `start` left by one test would let the rejection test below find a channel
  // and resolve.
  delete (NativeModules as Record<string, unknown>)[NATIVE_SDK_CHANNEL];
});

describe('device start-up adapters', () => {
  it('locks to both portrait orientations', async () => {
    await lockPortrait();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
  });

  it('initialises the ads SDK', async () => {
    await currentAdsSdk().initialize();
    expect(mobileAds().initialize).toHaveBeenCalled();
  });

  it('attaches Crashlytics, whose creation installs the fatal error handler', () => {
    routeInterfaceErrorsToCrashReporter();
    expect(getCrashlytics).toHaveBeenCalled();
  });

  it('sends "start" on the native SDK channel', async () => {
    // The returned text must not leak out: `startNativeSdk` has to resolve to undefined whatever
    // the channel answers.
    const start = jest.fn(async () => 'ignored');
    (NativeModules as Record<string, unknown>)[NATIVE_SDK_CHANNEL] = { start };
    await expect(startNativeSdk()).resolves.toBeUndefined();
    // Empty parentheses are a real check here: a call with any argument would fail it.
    expect(start).toHaveBeenCalledWith();
  });

  it('rejects when the app was built without the native SDK', async () => {
    // A string given to `toThrow` matches part of the message, so the error must name the channel.
    await expect(startNativeSdk()).rejects.toThrow(NATIVE_SDK_CHANNEL);
  });
});
