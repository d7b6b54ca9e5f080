import { Env } from '../env/Env';
import type { ErrorResponseModel } from '../models';
import type { JsonObject } from '../models/json/readers';
import { NetworkService } from '../services/NetworkService';

import { decodeEnvelope, Paths, rawAnswer } from './paths';

/**
 * Push registration and the notification switch. Callers only tell success
 * from failure, so a successful answer is returned as decoded.
 */
export class DevicesRepository {
  constructor(private readonly network: NetworkService = NetworkService.shared) {}

  /** `deviceId` is the push token, `udid` the app's device identifier. */
  async registerDevice(deviceId: string, udid: string): Promise<JsonObject | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.registerDevice, {
      DeviceID: deviceId,
      // The server spells the platform differently on its two device endpoints.
      DeviceType: 'ANDROID',
      UDID: udid,
    });
    return decodeEnvelope(answer, rawAnswer);
  }

  /** `switchStatus` "1" switches notifications on for the device, "0" off. */
  async notificationsStatus(
    deviceId: string,
    udid: string,
    switchStatus: '1' | '0',
  ): Promise<JsonObject | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.notificationsStatus, {
      DeviceID: deviceId,
      DeviceType: 'Android',
      UDID: udid,
      SwitchStatus: switchStatus,
    });
    return decodeEnvelope(answer, rawAnswer);
  }
}
