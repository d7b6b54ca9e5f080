import type { DeviceInfoSource, SystemInfo } from './DeviceInfoSource';

/** A device for tests: fixed answers, and a query that can be made to fail. */
export class RecordingDeviceInfoSource implements DeviceInfoSource {
  /** Queries asked so far, in order. */
  readonly asked: string[] = [];
  /** When set, this query rejects with this error. */
  failing: { query: 'appVersion' | 'systemInfo' | 'deviceId'; error: Error } | undefined;

  constructor(
    public version = '2.3.1',
    public system: SystemInfo = { release: '13', model: 'Pixel 7', product: 'panther' },
    public id: string | undefined = 'a1b2c3d4e5f60718',
  ) {}

  private answer<T>(query: 'appVersion' | 'systemInfo' | 'deviceId', value: T): Promise<T> {
    this.asked.push(query);
    if (this.failing?.query === query) return Promise.reject(this.failing.error);
    return Promise.resolve(value);
  }

  appVersion(): Promise<string> {
    return this.answer('appVersion', this.version);
  }

  systemInfo(): Promise<SystemInfo> {
    return this.answer('systemInfo', { ...this.system });
  }

  deviceId(): Promise<string | undefined> {
    return this.answer('deviceId', this.id);
  }
}
