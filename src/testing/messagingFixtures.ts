import { DeviceInfoCubit } from '../cubits/deviceInfo/DeviceInfoCubit';
import { DeviceInfoState } from '../cubits/deviceInfo/DeviceInfoState';
import { RecordingDeviceInfoSource } from '../platform/deviceInfo/RecordingDeviceInfoSource';
import { setNotificationPermissionForTesting } from '../platform/notificationPermission/currentNotificationPermission';
import type { NotificationAuthorization } from '../platform/notificationPermission/NotificationPermission';
import { RecordingNotificationPermission } from '../platform/notificationPermission/RecordingNotificationPermission';

/** What the content server was told about the device, in order. */
export type DeviceCall = ['register', string, string] | ['status', string, string, string];

/** A content server that takes every registration and switch, recording each in `device`. */
export function recordingDevices() {
  const device: DeviceCall[] = [];
  const devices = {
    registerDevice: async (token: string, uuid: string) => {
      device.push(['register', token, uuid]);
      return { Response: 1 };
    },
    notificationsStatus: async (token: string, uuid: string, status: string) => {
      device.push(['status', token, uuid, status]);
      return { Response: 1 };
    },
  };
  return { device, devices };
}

/** The device-info holder with the test phone's details already read. */
export function knownDeviceInfo(): DeviceInfoCubit {
  const deviceInfo = new DeviceInfoCubit(new RecordingDeviceInfoSource());
  deviceInfo.setDeviceInfo(
    new DeviceInfoState({
      uuid: 'uuid-1',
      osVersion: '14',
      appVersion: '2.4.0',
      deviceName: 'Pixel 8',
      deviceModel: 'husky',
    }),
  );
  return deviceInfo;
}

/** Installs a system permission that answers `permission`, and hands it back. */
export function recordingPermission(
  permission: NotificationAuthorization,
): RecordingNotificationPermission {
  const system = new RecordingNotificationPermission(permission);
  setNotificationPermissionForTesting(system);
  return system;
}
