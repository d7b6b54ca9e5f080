import { Alert } from 'react-native';

import { ArticleDetailsCubit } from '../cubits/articleDetails/ArticleDetailsCubit';
import type { AnyCubit, CubitClass } from '../cubits/base/CubitRegistry';
import { DeviceInfoCubit } from '../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { NotificationStatusCubit } from '../cubits/notificationStatus/NotificationStatusCubit';
import { RegisterDeviceCubit } from '../cubits/registerDevice/RegisterDeviceCubit';
import { currentLocalNotifications } from '../platform/localNotifications/currentLocalNotifications';
import type { NotificationChannel } from '../platform/localNotifications/LocalNotifications';
import { currentNotificationPermission } from '../platform/notificationPermission/currentNotificationPermission';
import type {
  NotificationAuthorization,
  PermissionOptions,
} from '../platform/notificationPermission/NotificationPermission';
import { currentPushMessaging } from '../platform/pushMessaging/currentPushMessaging';
import type { PushMessage } from '../platform/pushMessaging/PushMessaging';
import type { AppNavigation } from '../routes/AppNavigation';
import { GlobalFunctions } from '../utils/GlobalFunctions';

import { analytics } from './analyticsLocator';

/** The publisher's push topic: the one the app subscribes to and leaves. */
export const PUSH_TOPIC = 'BrontixMobilePush';

/**
 * The one channel every notification the app shows goes to. (Android keeps
 * every channel an app ever creates in the app's notification settings and
 * caps how many it may create, so a channel per article would fill those
 * settings with entries nobody can manage, and at the cap showing fails.)
 */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'veltora_channel',
  name: 'veltora_channel',
  description: 'veltora_description',
};

/** The drawable the notification bar shows for the app's notifications. */
export const NOTIFICATION_SMALL_ICON = 'app_logo';

/**
 * How long after the launching message arrives it is opened: the splash
 * leaves after 3 s, so the target opens on top of the home screen.
 */
export const INITIAL_MESSAGE_DELAY_MS = 3050;

/** What start-up asks for: alert, badge and sound, and a quiet provisional grant where there is one. */
export const STARTUP_PERMISSION: PermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  provisional: true,
};

/**
 * Where the messaging service works from: the screen (or the navigator) that
 * started it. Holders are looked up and targets opened through it for the
 * whole process.
 */
export interface MessagingContext {
  /** Whether the element that started the service is still shown. */
  isMounted(): boolean;
  cubit<C extends AnyCubit>(type: CubitClass<C>): C;
  navigation: AppNavigation;
}

/** A message's data as read back from a notification's payload. */
export type MessageData = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The target's identifier text: "RecID", else "id". */
function targetIdOf(data: MessageData): string | undefined {
  return textOf(data.RecID) ?? textOf(data.id);
}

/** A whole number written in decimal, or nothing. */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function isGranted(status: NotificationAuthorization | undefined): boolean {
  return status === 'authorized' || status === 'provisional';
}

/** The push platform's handler for messages that arrive while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log('Handling a background message: ' + (message.notification?.title ?? ''));
}

/**
 * The app's one access point to push messaging and local notifications: the
 * permission, the device's registration while the reader wants
 * notifications, the publisher's topic, foreground messages shown as local
 * notifications, and opening a tapped notification's article or category.
 */
export class MessagingService {
  private static _instance: MessagingService | undefined;

  private constructor() {}

  private static _internal(): MessagingService {
    return new MessagingService();
  }

  /** The one instance. */
  static get instance(): MessagingService {
    MessagingService._instance ??= MessagingService._internal();
    return MessagingService._instance;
  }

  private readonly subscriptions: (() => void)[] = [];

  /**
   * Start-up: the permission, then (while `context` is still shown) the
   * registration or the switch-off, the local notifications, the background
   * handler, and the listeners for foreground messages, the launching
   * message, taps from the background and token refreshes, which stay for
   * the life of the process.
   */
  async init(context: MessagingContext): Promise<void> {
    let status: NotificationAuthorization | undefined;
    try {
      status = await currentNotificationPermission().requestPermission(STARTUP_PERMISSION);
    } catch (error) {
      // No answer: neither registered nor switched off, the rest still starts.
      console.log('Notification permission request failed: ' + String(error));
    }
    if (status !== undefined && context.isMounted()) await this.followPermission(context, status);
    if (status !== undefined) console.log('User granted notifications permission: ' + status);

    const local = currentLocalNotifications();
    try {
      await local.initialize({
        androidSmallIcon: NOTIFICATION_SMALL_ICON,
        onTap: (payload) => this.onDidReceiveNotificationResponse(context, payload),
      });
      await local.createChannel(NOTIFICATION_CHANNEL);
    } catch (error) {
      console.log('Local notifications not set up: ' + String(error));
    }

    const push = currentPushMessaging();
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    this.subscriptions.push(push.onMessage((message) => this.onForegroundMessage(message)));

    push
      .getInitialMessage()
      .then((message) => {
        console.log('Got initial message!');
        if (message === null) return;
        setTimeout(() => this._handleNotificationClick(context, message), INITIAL_MESSAGE_DELAY_MS);
      })
      .catch((error: unknown) => console.log('Initial message not read: ' + String(error)));

    this.subscriptions.push(
      push.onMessageOpenedApp((message) => {
        console.log('onMessageOpenedApp: ' + (message.notification?.title ?? ''));
        this._handleNotificationClick(context, message);
      }),
    );

    this.subscriptions.push(
      push.onTokenRefresh(
        (token) => {
          context.cubit(FirebaseNotificationTokenCubit).saveFCMToken(token);
          if (context.cubit(NotificationStatusCubit).state.isSubscribed) {
            const uuid = context.cubit(DeviceInfoCubit).state.uuid;
            void context.cubit(RegisterDeviceCubit).registerDevice(token, uuid);
          }
        },
        (error) => console.log('onTokenRefresh err ' + String(error)),
      ),
    );
  }

  /** Step two of start-up: registers the device when notifications may come, else switches them off. */
  private async followPermission(
    context: MessagingContext,
    status: NotificationAuthorization,
  ): Promise<void> {
    const notificationStatus = context.cubit(NotificationStatusCubit);
    const tokenCubit = context.cubit(FirebaseNotificationTokenCubit);
    const uuid = context.cubit(DeviceInfoCubit).state.uuid;
    if (!isGranted(status) || !notificationStatus.state.isSubscribed) {
      notificationStatus.disableNotifications(tokenCubit.state.fcmToken, uuid);
      return;
    }
    void this.subscribeToTopic().catch((error: unknown) =>
      console.log('Topic subscription failed: ' + String(error)),
    );
    let token: string;
    try {
      token = await this.getFcmToken();
    } catch (error) {
      // Without a token (no connection to the push platform) nothing is
      // registered and the stored token stays; the next refresh brings one.
      console.log('Push token not fetched: ' + String(error));
      return;
    }
    if (!context.isMounted()) return;
    void context
      .cubit(RegisterDeviceCubit)
      .registerDevice(token, uuid)
      .then(() => tokenCubit.saveFCMToken(token));
    notificationStatus.enableNotifications(token, uuid);
  }

  /** Asks for the permission with the platform's default options (alert, badge, sound). */
  requestPermission(): Promise<NotificationAuthorization> {
    return currentNotificationPermission().requestPermission();
  }

  /** The current permission, without asking. */
  getNotificationSettings(): Promise<NotificationAuthorization> {
    return currentNotificationPermission().getNotificationSettings();
  }

  subscribeToTopic(): Promise<void> {
    return currentPushMessaging().subscribeToTopic(PUSH_TOPIC);
  }

  /** Leaves the topic; not waited for (a failure is only logged). */
  unsubscribeFromTopic(): void {
    currentPushMessaging()
      .unsubscribeFromTopic(PUSH_TOPIC)
      .catch((error: unknown) => console.log('Topic not left: ' + String(error)));
  }

  /** The device's push token, "" when the platform has none; rejects when it cannot be fetched. */
  async getFcmToken(): Promise<string> {
    return (await currentPushMessaging().getToken()) ?? '';
  }

  deleteToken(): Promise<void> {
    return currentPushMessaging().deleteToken();
  }

  /** Logs the opening of a notification under "Notification_Foreground|Background/type/id". */
  triggerAnalytics(recType: string, recId: string, foreground: boolean): void {
    const origin = foreground ? 'Notification_Foreground' : 'Notification_Background';
    analytics()
      .logScreens(GlobalFunctions.formatAnalyticsTitle(`${origin}/${recType}/${recId}`))
      .catch((error: unknown) => console.log('Analytics failed: ' + String(error)));
  }

  /** A tapped push message (the app was in the background or closed). */
  _handleNotificationClick(context: MessagingContext, message: PushMessage): void {
    this.openTarget(context, message.data, false);
  }

  /** A tapped local notification, with the payload it was shown with. */
  onDidReceiveNotificationResponse(context: MessagingContext, payload: string): void {
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      data = undefined;
    }
    console.log('notification payload: ' + payload);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    this.openTarget(context, data as MessageData, true);
  }

  /** Apple's legacy foreground notification: a dialog with one "Ok". */
  onDidReceiveLocalNotification(title: string | undefined, body: string | undefined): void {
    Alert.alert(title ?? '', body ?? '', [{ text: 'Ok', style: 'default' }]);
  }

  /** Shows a foreground message as a local notification when it has both a title and a body. */
  private onForegroundMessage(message: PushMessage): void {
    console.log('Got a message whilst in the foreground!');
    console.log('Message data: ' + (message.notification?.title ?? ''));
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (title === undefined || body === undefined) return;
    const identifier = wholeNumber(targetIdOf(message.data));
    if (identifier === undefined) return;
    currentLocalNotifications()
      .show({
        identifier,
        title,
        body,
        channelId: NOTIFICATION_CHANNEL.id,
        payload: JSON.stringify(message.data),
      })
      .catch((error: unknown) => console.log('Notification not shown: ' + String(error)));
  }

  /**
   * Logs the opening, then opens what the message points to: no "RecType",
   * or "news" in any letter case, the article; "newscategory" the category;
   * anything else nothing. A target without a whole-number identifier opens
   * nothing either.
   */
  private openTarget(context: MessagingContext, data: MessageData, foreground: boolean): void {
    const recType = textOf(data.RecType);
    this.triggerAnalytics(recType ?? '', textOf(data.RecID) ?? '', foreground);
    const kind = recType === undefined ? 'news' : recType.toLowerCase();
    if (kind !== 'news' && kind !== 'newscategory') return;
    const idText = targetIdOf(data);
    const id = wholeNumber(idText);
    if (idText === undefined || id === undefined) {
      console.log('Notification target without an identifier: ' + String(idText));
      return;
    }
    if (kind === 'news') {
      const returnRouteName = context.cubit(ArticleDetailsCubit).returnRouteName;
      context.navigation.push('/article', { articleId: id, returnRouteName });
    } else {
      context.navigation.push('/category', {
        title: textOf(data.message) ?? '',
        categoryId: idText.trim(),
      });
    }
  }

  /** Stops every listener (tests; the app keeps them for the life of the process). */
  static resetForTesting(): void {
    const current = MessagingService._instance;
    current?.subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    MessagingService._instance = undefined;
  }
}
