/*
 * Tests how the two permission adapters turn their platform's answers into the app's own states,
 * and what they do when asked for the settings page. The device cases stub the Firebase messaging
 * functions and React Native's `Linking`; the browser cases pass a small fake API through
 * `getApi`. Reading and asking are checked apart in the browser, because reading must not prompt
 * the user.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Linking } from 'react-native';

import { FirebaseNotificationPermission } from './FirebaseNotificationPermission.native';
import type { BrowserNotifications } from './WebNotificationPermission';
import { WebNotificationPermission } from './WebNotificationPermission';

// Undoes the `console.log` spy set below, so the silencing does not outlast its test.
afterEach(() => jest.restoreAllMocks());

describe('device notification permission', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.EPHEMERAL, 'provisional'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  ] as const)('reads and asks status %p as %s', async (status, expected) => {
    // Each stubbed answer serves one call, used up by the read and the request below, so no row
    // leaves its status to the next.
    jest.mocked(hasPermission).mockResolvedValueOnce(status);
    jest.mocked(requestPermission).mockResolvedValueOnce(status);
    const permission = new FirebaseNotificationPermission();
    await expect(permission.getNotificationSettings()).resolves.toBe(expected);
    await expect(permission.requestPermission()).resolves.toBe(expected);
    const messaging = getMessaging(getApp());
    expect(hasPermission).toHaveBeenLastCalledWith(messaging);
    // Asked with the platform's default options: alert, badge and sound.
    expect(requestPermission).toHaveBeenLastCalledWith(messaging);
  });

  it("opens the app's page of the system settings", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // Built without arguments, the adapter takes its system from `Platform` and `Application`; the
    // cases below pass one in, which lets a single run cover Android and iOS.
    await new FirebaseNotificationPermission().openNotificationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // The columns are the label, the system, the package name, whether the notification page exists,
  // and how often the app's page must open. In the first row the intent succeeds and the adapter
  // returns early, giving 0; in the second it rejects, is caught and falls back, giving 1.
  it.each<[string, string, string | null, boolean, number]>([
    ['Android', 'android', 'com.veltora.news', true, 0],
    ['an Android without that page', 'android', 'com.veltora.news', false, 1],
    ['an Android app without a package name', 'android', null, true, 1],
    ['iOS', 'ios', 'com.veltora.news', true, 1],
  ])(
    "on %s, opens the app's notification page where there is one, else the app's page",
    async (_label, os, packageName, pageExists, appPages) => {
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      const sendIntent = jest
        .spyOn(Linking, 'sendIntent')
        .mockImplementation(async () =>
          pageExists ? undefined : Promise.reject(new Error('No Activity found')),
        );
      // The preset's Linking is a mock already: start from no calls.
      openSettings.mockClear();
      sendIntent.mockClear();
      await new FirebaseNotificationPermission({ os, packageName }).openNotificationSettings();
      // The second row still expects the intent, since it is tried before the fallback. The third
      // has no package name to send, so it skips the intent as iOS does.
      if (os === 'android' && packageName) {
        expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: packageName },
        ]);
      } else {
        expect(sendIntent).not.toHaveBeenCalled();
      }
      expect(openSettings).toHaveBeenCalledTimes(appPages);
    },
  );
});

describe('browser notification permission', () => {
  // `permission` stays fixed even after a request; `answer` is what the request resolves with, and
  // equals it unless given.
  const browser = (permission: string, answer = permission): BrowserNotifications => ({
    permission,
    requestPermission: jest.fn(async () => answer),
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('reads "%s" as %s', async (permission, expected) => {
    const api = browser(permission);
    await expect(new WebNotificationPermission(() => api).getNotificationSettings()).resolves.toBe(
      expected,
    );
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('asks the browser and reads its answer "%s" as %s', async (answer, expected) => {
    // With the permission held at "default", the answer "granted" can become "authorized" only if
    // the adapter uses the string the request returned.
    const api = browser('default', answer);
    await expect(new WebNotificationPermission(() => api).requestPermission()).resolves.toBe(
      expected,
    );
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reads the permission after a request that answers only through a callback', async () => {
    // The request resolves with undefined instead of a string, so the adapter falls back to
    // reading `permission`.
    const api = { permission: 'granted', requestPermission: jest.fn(async () => undefined) };
    await expect(
      new WebNotificationPermission(
        () => api as unknown as BrowserNotifications,
      ).requestPermission(),
    ).resolves.toBe('authorized');
  });

  it('counts a browser without notifications as denied', async () => {
    const permission = new WebNotificationPermission(() => undefined);
    await expect(permission.getNotificationSettings()).resolves.toBe('denied');
    await expect(permission.requestPermission()).resolves.toBe('denied');
  });

  it('only logs when asked for the settings page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await new WebNotificationPermission(() => browser('denied')).openNotificationSettings();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
