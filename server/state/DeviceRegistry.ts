export interface DeviceEntry {
  pushToken: string;
  deviceType: string;
  notificationsOn: boolean;
}

/** One device request as received: a registration, or a switch with its status. */
export type DeviceRequest =
  | { kind: 'register'; udid: string; pushToken: string; deviceType: string }
  | {
      kind: 'switch';
      udid: string;
      pushToken: string;
      deviceType: string;
      switchStatus: '0' | '1';
    };

/**
 * Registered devices by device identifier (UDID), in memory and bounded like
 * the favourites, and the latest device requests in the order they came
 * (for tests that read what a client sent).
 */
export class DeviceRegistry {
  private readonly byUdid = new Map<string, DeviceEntry>();
  private readonly requests: DeviceRequest[] = [];

  constructor(
    private readonly maxDevices = 10_000,
    private readonly maxRequests = 200,
  ) {}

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

  /** Keeps one accepted request (the oldest go past the bound). */
  record(request: DeviceRequest): void {
    this.requests.push(request);
    if (this.requests.length > this.maxRequests) this.requests.shift();
  }

  /** The accepted requests, oldest first. */
  received(): readonly DeviceRequest[] {
    return [...this.requests];
  }
}
