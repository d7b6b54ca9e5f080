import type { NotificationPermission } from '../../platform/notificationPermission/NotificationPermission';
import { messaging } from '../../services/messagingLocator';
import { Cubit } from '../base/Cubit';

import type { NotificationsPermissionSettingsState } from './NotificationsPermissionSettingsState';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
  NotificationsPermissionSettingsInitial,
  NotificationsPermissionSettingsNotDetermined,
} from './NotificationsPermissionSettingsState';

/** Where the permission is read and asked for: the messaging service (tests pass a fake). */
export type PermissionSource = Pick<
  NotificationPermission,
  'getNotificationSettings' | 'requestPermission'
>;

/** The system's notification permission for the app, as last checked. */
export class NotificationsPermissionSettingsCubit extends Cubit<NotificationsPermissionSettingsState> {
  constructor(private readonly permission: () => PermissionSource = messaging) {
    super(new NotificationsPermissionSettingsInitial());
  }

  /**
   * Reads the permission and emits it. When the user was never asked, asks
   * once: an answer still undecided emits NotDetermined; a real answer emits
   * nothing now (the next check shows it). A failing read or request ends
   * the check without emitting. Never rejects.
   */
  async checkNotificationsStatus(): Promise<void> {
    const permission = this.permission();
    try {
      const status = await permission.getNotificationSettings();
      switch (status) {
        case 'authorized':
        case 'provisional':
          this.emit(new NotificationsPermissionSettingsAllowed());
          return;
        case 'denied':
          this.emit(new NotificationsPermissionSettingsDenied());
          return;
        case 'notDetermined':
          if ((await permission.requestPermission()) === 'notDetermined') {
            this.emit(new NotificationsPermissionSettingsNotDetermined());
          }
          return;
      }
    } catch (error) {
      console.log('Notification permission check failed:', error);
    }
  }
}
