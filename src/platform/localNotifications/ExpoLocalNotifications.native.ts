import type { EventSubscription } from 'expo-modules-core';
import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './LocalNotifications';

/** The data key under which a notification keeps its payload. */
export const PAYLOAD_KEY = 'payload';

function payloadOf(response: Notifications.NotificationResponse): string {
  const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : '';
}

/**
 * Local notifications through expo-notifications. Android takes the small
 * icon from the manifest's default notification icon, which the app's
 * config plugin points at the drawable named by `androidSmallIcon`
 * ("app_logo"); there is no per-notification icon to set here.
 * Notifications the app shows while it is in the foreground are presented
 * with banner, sound and badge.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private taps: EventSubscription | undefined;

  async initialize({ onTap }: LocalNotificationsSetup): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    this.taps?.remove();
    this.taps = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response)),
    );
  }

  async createChannel({ id, name, description }: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      showBadge: true,
    });
  }

  async show({ identifier, title, body, channelId, payload }: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(identifier),
      content: {
        title,
        body,
        data: { [PAYLOAD_KEY]: payload },
        sound: true,
        autoDismiss: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId },
    });
  }
}
