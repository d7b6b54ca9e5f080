/** What the system reports about itself and the device. */
export interface SystemInfo {
  /** The operating system's version name, such as "13". */
  release: string;
  /** The device's model name. */
  model: string;
  /** The device's product name. */
  product: string;
}

/**
 * The platform's app and device information. Each query rejects when the
 * platform cannot answer it.
 */
export interface DeviceInfoSource {
  /** The app's version name, such as "2.3.1". */
  appVersion(): Promise<string>;
  systemInfo(): Promise<SystemInfo>;
  /** The identifier the system gives this app on this device, or `undefined` when it gives none. */
  deviceId(): Promise<string | undefined>;
}
