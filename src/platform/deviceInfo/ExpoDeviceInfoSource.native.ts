import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoSource, SystemInfo } from './DeviceInfoSource';

/**
 * The device's own information: the package's version name, the system
 * release, the model and the product (on iOS, which has no product name, the
 * model identifier such as "iPhone15,2"), and the per-app identifier (the
 * Android ID; on iOS the identifier for the vendor).
 */
export class ExpoDeviceInfoSource implements DeviceInfoSource {
  async appVersion(): Promise<string> {
    const version = Application.nativeApplicationVersion;
    if (version === null) throw new Error('The app package has no version name');
    return version;
  }

  async systemInfo(): Promise<SystemInfo> {
    if (Device.osVersion === null) throw new Error('The system reports no device information');
    return {
      release: Device.osVersion,
      model: Device.modelName ?? '',
      product:
        (Platform.OS === 'android' ? Device.productName : (Device.modelId as string | null)) ?? '',
    };
  }

  async deviceId(): Promise<string | undefined> {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    return id || undefined;
  }
}
