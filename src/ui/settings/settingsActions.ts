import type { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import type { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import type { FirebaseNotificationTokenCubit } from '../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import type { NotificationStatusCubit } from '../../cubits/notificationStatus/NotificationStatusCubit';
import type { RegisterDeviceCubit } from '../../cubits/registerDevice/RegisterDeviceCubit';
import type { WorkmanagerStatusCubit } from '../../cubits/workmanagerStatus/WorkmanagerStatusCubit';
import type { MessagingService } from '../../services/MessagingService';
import { WorkmanagerUtils } from '../../services/WorkmanagerUtils';

/** The holders and the service the notification switch drives. */
export interface NotificationSwitchParts {
  status: NotificationStatusCubit;
  token: FirebaseNotificationTokenCubit;
  deviceInfo: DeviceInfoCubit;
  registerDevice: RegisterDeviceCubit;
  service: MessagingService;
  /** Whether the settings screen is still shown. */
  isShown: () => boolean;
}

const logFailure = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);

/**
 * The notification switch, acting on the current `isSubscribed` (not on the
 * position the switch was moved to). Off: "0" with the stored token, leave
 * the topic, delete the token. On: a fresh token registered and then
 * stored, "1" with the token stored before it, and the topic.
 */
export async function toggleNotifications(parts: NotificationSwitchParts): Promise<void> {
  const { status, token, deviceInfo, registerDevice, service, isShown } = parts;
  if (status.state.isSubscribed) {
    status.disableNotifications(token.state.fcmToken, deviceInfo.state.uuid);
    service.unsubscribeFromTopic();
    service.deleteToken().catch(logFailure('Push token not deleted'));
    return;
  }
  if (!isShown()) return;
  const uuid = deviceInfo.state.uuid;
  let fresh: string;
  try {
    fresh = await service.getFcmToken();
  } catch (error) {
    // No token (no connection to the push platform): the switch stays off.
    logFailure('Push token not fetched')(error);
    return;
  }
  if (isShown()) {
    const stored = token.state.fcmToken;
    void registerDevice.registerDevice(fresh, uuid).then(() => token.saveFCMToken(fresh));
    status.enableNotifications(stored, uuid);
  }
  service.subscribeToTopic().catch(logFailure('Topic subscription failed'));
}

/**
 * The background-refresh switch, acting on the current value: off cancels
 * the widget's periodic task, on registers it again under the same name.
 */
export function toggleBackgroundRefresh(
  workmanager: WorkmanagerStatusCubit,
  configuration: ConfigurationSettingsCubit,
): void {
  if (workmanager.state.enableBackgroundFetching) {
    workmanager.disableBackgroundFetching();
    WorkmanagerUtils.cancelBackgroundTask().catch(logFailure('Background task not cancelled'));
    return;
  }
  workmanager.enableBackgroundFetching();
  WorkmanagerUtils.registerBackgroundTask(
    WorkmanagerUtils.backgroundTaskCategoryId(configuration.state),
  ).catch(logFailure('Background task not registered'));
}
