import type { DeviceInfoSource } from './DeviceInfoSource';
import { createWebDeviceInfoSource } from './WebDeviceInfoSource';

/** The app and device information of this platform. */
export function createDeviceInfoSource(): DeviceInfoSource {
  return createWebDeviceInfoSource();
}
