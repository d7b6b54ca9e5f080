import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
} from '../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsState';
import { NotificationStatusCubit } from '../../cubits/notificationStatus/NotificationStatusCubit';
import { currentNotificationPermission } from '../../platform/notificationPermission/currentNotificationPermission';
import { useAppNavigation } from '../../routes/AppNavigation';
import { BurgerMenuComponent } from '../../widgets/BurgerMenuComponent';
import { useNotificationsPermission } from '../../widgets/useNotificationsPermission';

export const NOTIFICATION_PROMPT_TEXT = 'فعِّل الإشعارات';
const PROMPT_COLOR = '#F44336';

/**
 * The red "switch notifications on" entry, shown while the system refuses
 * notifications or the reader's own switch is off. Every drawing of this
 * part checks the system permission again.
 */
export function NotificationPrompt() {
  const navigation = useAppNavigation();
  const permission = useNotificationsPermission();
  const { isSubscribed } = useCubitState(useCubit(NotificationStatusCubit));

  const denied = permission instanceof NotificationsPermissionSettingsDenied;
  if (!denied && isSubscribed) return null;

  const open = () => {
    if (permission instanceof NotificationsPermissionSettingsAllowed && !isSubscribed) {
      // The system allows them: the reader's own switch is in the settings.
      navigation.replace('/settings');
      return;
    }
    currentNotificationPermission()
      .openNotificationSettings()
      .catch((error: unknown) => console.log('Could not open the notification settings:', error));
  };
  return (
    <BurgerMenuComponent
      title={NOTIFICATION_PROMPT_TEXT}
      color={PROMPT_COLOR}
      onPress={open}
      testID="menu.notificationPrompt"
    />
  );
}
