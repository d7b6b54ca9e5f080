import { useEffect, useRef } from 'react';

import { useCubit } from '../cubits/base/CubitRegistry';
import { useCubitState } from '../cubits/base/hooks';
import { NotificationsPermissionSettingsCubit } from '../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import type { NotificationsPermissionSettingsState } from '../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsState';
import { currentNotificationPermission } from '../platform/notificationPermission/currentNotificationPermission';

/** The red entry that asks the reader to switch notifications on. */
export const ENABLE_NOTIFICATIONS_TEXT = 'فعِّل الإشعارات';
export const ENABLE_NOTIFICATIONS_COLOR = '#F44336';

/** Opens the system's notification settings of the app; a refusal only goes to the log. */
export function openNotificationSettings(): void {
  currentNotificationPermission()
    .openNotificationSettings()
    .catch((error: unknown) => console.log('Could not open the notification settings:', error));
}

/**
 * The system's notification permission, checked again on every drawing of
 * the caller, except the drawing that a check's own answer causes
 * (otherwise each answer would start the next check, for ever).
 */
export function useNotificationsPermission(): NotificationsPermissionSettingsState {
  const permissionCubit = useCubit(NotificationsPermissionSettingsCubit);
  const permission = useCubitState(permissionCubit);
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

  return permission;
}
