import { useEffect, useRef } from 'react';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { NotificationsPermissionSettingsCubit } from '../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
} from '../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsState';
import { NotificationStatusCubit } from '../../cubits/notificationStatus/NotificationStatusCubit';
import { currentNotificationPermission } from '../../platform/notificationPermission/currentNotificationPermission';
import { useAppNavigation } from '../../routes/AppNavigation';
import { BurgerMenuComponent } from '../../widgets/BurgerMenuComponent';

export const NOTIFICATION_PROMPT_TEXT = 'فعِّل الإشعارات';
const PROMPT_COLOR = '#F44336';

/**
 * The red "switch notifications on" entry, shown while the system refuses
 * notifications or the reader's own switch is off. Every drawing of this
 * part checks the system permission again, except the drawing that the
 * check's own answer causes (otherwise each answer would start the next
 * check, for ever).
 */
export function NotificationPrompt() {
  const navigation = useAppNavigation();
  const permissionCubit = useCubit(NotificationsPermissionSettingsCubit);
  const permission = useCubitState(permissionCubit);
  const { isSubscribed } = useCubitState(useCubit(NotificationStatusCubit));
  const checkedAt = useRef<unknown>(undefined);

  useEffect(() => {
    if (checkedAt.current !== undefined && checkedAt.current !== permission) {
      // Drawn because the last check answered: take the answer, ask nothing.
      checkedAt.current = permission;
      return;
    }
    checkedAt.current = permission;
    void permissionCubit.checkNotificationsStatus();
  });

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
