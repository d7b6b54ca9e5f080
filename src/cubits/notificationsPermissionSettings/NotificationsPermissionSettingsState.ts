/** Not checked yet in this run of the app. */
export class NotificationsPermissionSettingsInitial {
  readonly kind = 'NotificationsPermissionSettingsInitial' as const;
}

/** The system lets the app show notifications (fully or provisionally). */
export class NotificationsPermissionSettingsAllowed {
  readonly kind = 'NotificationsPermissionSettingsAllowed' as const;
}

/** The user refused notifications for the app in the system. */
export class NotificationsPermissionSettingsDenied {
  readonly kind = 'NotificationsPermissionSettingsDenied' as const;
}

/** The user was asked and still has not decided. */
export class NotificationsPermissionSettingsNotDetermined {
  readonly kind = 'NotificationsPermissionSettingsNotDetermined' as const;
}

export type NotificationsPermissionSettingsState =
  | NotificationsPermissionSettingsInitial
  | NotificationsPermissionSettingsAllowed
  | NotificationsPermissionSettingsDenied
  | NotificationsPermissionSettingsNotDetermined;
