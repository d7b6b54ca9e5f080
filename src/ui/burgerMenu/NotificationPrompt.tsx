import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
} from '../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsState';
import { NotificationStatusCubit } from '../../cubits/notificationStatus/NotificationStatusCubit';
import { useAppNavigation } from '../../routes/AppNavigation';
import { BurgerMenuComponent } from '../../widgets/BurgerMenuComponent';
import {
  ENABLE_NOTIFICATIONS_COLOR,
  ENABLE_NOTIFICATIONS_TEXT,
  openNotificationSettings,
  useNotificationsPermission,
} from '../../widgets/useNotificationsPermission';

export const NOTIFICATION_PROMPT_TEXT = ENABLE_NOTIFICATIONS_TEXT;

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
    openNotificationSettings();
  };
  return (
    <BurgerMenuComponent
      title={NOTIFICATION_PROMPT_TEXT}
      color={ENABLE_NOTIFICATIONS_COLOR}
      onPress={open}
      testID="menu.notificationPrompt"
    />
  );
}
