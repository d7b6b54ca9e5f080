import { HydratedCubit } from '../base/HydratedCubit';

import { DeviceInfoState } from './DeviceInfoState';

/** The device information, persisted so it is known before the platform answers again. */
export class DeviceInfoCubit extends HydratedCubit<DeviceInfoState> {
  static readonly storageKey = 'DeviceInfoCubit';

  constructor() {
    super(DeviceInfoState.empty());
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
