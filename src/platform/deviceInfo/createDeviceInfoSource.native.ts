import type { DeviceInfoSource } from './DeviceInfoSource';
import { ExpoDeviceInfoSource } from './ExpoDeviceInfoSource.native';

/** The app and device information of this platform. */
export function createDeviceInfoSource(): DeviceInfoSource {
  return new ExpoDeviceInfoSource();
}
