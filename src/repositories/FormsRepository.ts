/*
 * Sends two kinds of message to one contact path and hands back the decoded acknowledgement. The
 * contact form forwards what the user typed, while the support message fills the same sender
 * fields from `Env` and packs the device details into its text with `supportMessageText`. A server
 * refusal comes back as an `ErrorResponseModel` value; an undecodable answer rejects the promise.
 */
import { Env } from '../env/Env';
import type { ErrorResponseModel } from '../models';
import { BaseResponseModel } from '../models';
import { NetworkService } from '../services/NetworkService';

import { decodeEnvelope, Paths } from './paths';

/** What the support message reports about the device, besides the push token. */
export interface SupportDeviceInfo {
  deviceModel: string;
  deviceName: string;
  appVersion: string;
  osVersion: string;
}

/** The body of the support message, in the layout the support desk reads. */
export function supportMessageText(
  deviceId: string,
  { deviceModel, deviceName, appVersion, osVersion }: SupportDeviceInfo,
): string {
  // Spaces and blank lines are part of the layout: model "Pixel 8" becomes "\n\n DeviceModel:
  // Pixel 8 ". The values go in as given, without escaping or trimming.
  return (
    '\n\n DeviceID: ' +
    deviceId +
    ' \n\n AppName: ' +
    Env.appName +
    ' \n\n DeviceModel: ' +
    deviceModel +
    ' \n\n DeviceName: ' +
    deviceName +
    ' \n\n AppVersion: ' +
    appVersion +
    ' \n\n OS: Android ' +
    osVersion +
    ' \n\n'
  );
}

/** The contact form and the device-information support message. */
export class FormsRepository {
  constructor(private readonly network: NetworkService = NetworkService.shared) {}

  async submitContactForm(
    fullName: string,
    telephone: string,
    email: string,
    message: string,
  ): Promise<BaseResponseModel | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.contactForm, {
      Fullname: fullName,
      Telephone: telephone,
      Email: email,
      Message: message,
      SendWelcomeEmail: '1',
    });
    return decodeEnvelope(answer, BaseResponseModel.fromJson);
  }

  /** `deviceId` is the push token. */
  async sendDeviceID(
    deviceId: string,
    deviceModel: string,
    deviceName: string,
    appVersion: string,
    osVersion: string,
  ): Promise<BaseResponseModel | ErrorResponseModel> {
    // The path is shared with the contact form; the extra `source` field is what marks this
    // message as support.
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.supportMessage, {
      Fullname: 'Brontix Support',
      Telephone: Env.supportTelephone,
      Email: Env.supportEmail,
      Message: supportMessageText(deviceId, { deviceModel, deviceName, appVersion, osVersion }),
      SendWelcomeEmail: '1',
      source: 'Support',
    });
    return decodeEnvelope(answer, BaseResponseModel.fromJson);
  }
}
