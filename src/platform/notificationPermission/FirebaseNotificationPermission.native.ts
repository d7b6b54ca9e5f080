import { getApp } from '@react-native-firebase/app';
import type { Messaging } from '@react-native-firebase/messaging';
import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Linking } from 'react-native';

import type { NotificationAuthorization, NotificationPermission } from './NotificationPermission';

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

/**
 * The device permission through Firebase Cloud Messaging (alert, badge and
 * sound, not provisional, when it asks), and the app's page of the system
 * settings.
 */
export class FirebaseNotificationPermission implements NotificationPermission {
  private messaging: Messaging | undefined;

  // Looked up on first use, when start-up has long initialised Firebase.
  private client(): Messaging {
    this.messaging ??= getMessaging(getApp());
    return this.messaging;
  }

  async getNotificationSettings(): Promise<NotificationAuthorization> {
    return authorizationOf(await hasPermission(this.client()));
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    return authorizationOf(await requestPermission(this.client()));
  }

  async openNotificationSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
