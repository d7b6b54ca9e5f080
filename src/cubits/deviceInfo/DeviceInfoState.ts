import { requireString } from '../base/stateMapReaders';

/** What the platform reports about this device and app; stored as one map. */
export class DeviceInfoState {
  readonly kind = 'DeviceInfoState' as const;

  /** The identifier the system gives this app on this device; "" when it gives none. */
  readonly uuid: string;
  readonly osVersion: string;
  /** Three dot-separated numbers, such as "2.3.1". */
  readonly appVersion: string;
  /** The device's model name. */
  readonly deviceName: string;
  /** The device's product name. */
  readonly deviceModel: string;

  constructor(fields: {
    uuid: string;
    osVersion: string;
    appVersion: string;
    deviceName: string;
    deviceModel: string;
  }) {
    this.uuid = fields.uuid;
    this.osVersion = fields.osVersion;
    this.appVersion = fields.appVersion;
    this.deviceName = fields.deviceName;
    this.deviceModel = fields.deviceModel;
  }

  static empty(): DeviceInfoState {
    return new DeviceInfoState({
      uuid: '',
      osVersion: '',
      appVersion: '',
      deviceName: '',
      deviceModel: '',
    });
  }

  /** Every key must be there: a map missing one is discarded as a whole. */
  static fromJson(map: Readonly<Record<string, unknown>>): DeviceInfoState {
    return new DeviceInfoState({
      uuid: requireString(map, 'uuid'),
      osVersion: requireString(map, 'osVersion'),
      appVersion: requireString(map, 'appVersion'),
      deviceName: requireString(map, 'deviceName'),
      deviceModel: requireString(map, 'deviceModel'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      osVersion: this.osVersion,
      appVersion: this.appVersion,
      deviceName: this.deviceName,
      deviceModel: this.deviceModel,
    };
  }
}
