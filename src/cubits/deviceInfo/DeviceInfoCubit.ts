import { currentDeviceInfoSource } from '../../platform/deviceInfo/currentDeviceInfoSource';
import type { DeviceInfoSource } from '../../platform/deviceInfo/DeviceInfoSource';
import { HydratedCubit } from '../base/HydratedCubit';

import { DeviceInfoState } from './DeviceInfoState';

/** The device information, persisted so it is known before the platform answers again. */
export class DeviceInfoCubit extends HydratedCubit<DeviceInfoState> {
  static readonly storageKey = 'DeviceInfoCubit';

  constructor(private readonly source: DeviceInfoSource = currentDeviceInfoSource()) {
    super(DeviceInfoState.empty());
  }

  /**
   * Asks the platform, one query after the other, for the app version, the
   * system release, model and product, and the device identifier, then emits
   * them as one state. When a query fails nothing is emitted: the stored (or
   * creation) values stay. Never rejects.
   */
  async fetchDeviceInfo(): Promise<void> {
    try {
      const appVersion = await this.source.appVersion();
      const system = await this.source.systemInfo();
      const uuid = (await this.source.deviceId()) ?? '';
      this.emit(
        new DeviceInfoState({
          uuid,
          osVersion: system.release,
          appVersion,
          deviceName: system.model,
          deviceModel: system.product,
        }),
      );
    } catch (error) {
      console.log('Device information unavailable:', error);
    }
  }

  /** Replaces the device information with what the platform just reported. */
  setDeviceInfo(info: DeviceInfoState): void {
    this.emit(info);
  }

  override toJson(state: DeviceInfoState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): DeviceInfoState {
    return DeviceInfoState.fromJson(json);
  }
}
