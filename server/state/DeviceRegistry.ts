export interface DeviceEntry {
  pushToken: string;
  deviceType: string;
  notificationsOn: boolean;
}

/** Registered devices by device identifier (UDID), in memory and bounded like the favourites. */
export class DeviceRegistry {
  private readonly byUdid = new Map<string, DeviceEntry>();

  constructor(private readonly maxDevices = 10_000) {}

  get(udid: string): DeviceEntry | undefined {
    return this.byUdid.get(udid);
  }

  put(udid: string, entry: DeviceEntry): void {
    this.byUdid.delete(udid);
    this.byUdid.set(udid, entry);
    if (this.byUdid.size > this.maxDevices) {
      this.byUdid.delete(this.byUdid.keys().next().value as string);
    }
  }
}
