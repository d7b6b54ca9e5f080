import { getApp } from '@react-native-firebase/app';
import type { Messaging } from '@react-native-firebase/messaging';
import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type {
  NotificationAuthorization,
  NotificationPermission,
  PermissionOptions,
} from './NotificationPermission';

type Status = Awaited<ReturnType<typeof hasPermission>>;

/**
 * The push platform's status as this app names it. An ephemeral grant
 * (an App Clip's) lets notifications through, as a provisional one does.
 */
export function authorizationOf(status: Status): NotificationAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      return 'denied';
  }
}

/** Android's page of one app's notification settings (Android 8 and later). */
export const ANDROID_APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
export const ANDROID_EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/** The system the adapter runs on and the app's package name there. */
export interface DeviceSystem {
  os: string;
  packageName: string | null;
}

/**
 * The device permission through Firebase Cloud Messaging (by default alert,
 * badge and sound, not provisional, when it asks), and the app's notification settings
 * in the system settings: on Android their own page, on iOS the app's page,
 * which holds the notification switches.
 */
export class FirebaseNotificationPermission implements NotificationPermission {
  private messaging: Messaging | undefined;

  constructor(
    private readonly system: DeviceSystem = {
      os: Platform.OS,
      packageName: Application.applicationId,
    },
  ) {}

  // Looked up on first use, when start-up has long initialised Firebase.
  private client(): Messaging {
    this.messaging ??= getMessaging(getApp());
    return this.messaging;
  }

  async getNotificationSettings(): Promise<NotificationAuthorization> {
    return authorizationOf(await hasPermission(this.client()));
  }

  async requestPermission(options?: PermissionOptions): Promise<NotificationAuthorization> {
    const status =
      options === undefined
        ? await requestPermission(this.client())
        : await requestPermission(this.client(), options);
    return authorizationOf(status);
  }

  async openNotificationSettings(): Promise<void> {
    const { os, packageName } = this.system;
    if (os === 'android' && packageName) {
      try {
        await Linking.sendIntent(ANDROID_APP_NOTIFICATION_SETTINGS, [
          { key: ANDROID_EXTRA_APP_PACKAGE, value: packageName },
        ]);
        return;
      } catch {
        // A system without that page (before Android 8): the app's page.
      }
    }
    await Linking.openSettings();
  }
}
