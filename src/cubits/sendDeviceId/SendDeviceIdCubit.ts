import { ErrorResponseModel } from '../../models';
import { FormsRepository } from '../../repositories/FormsRepository';
import { Cubit } from '../base/Cubit';

import type { SendDeviceIdState } from './SendDeviceIdState';
import {
  SendDeviceIdFailure,
  SendDeviceIdInitial,
  SendDeviceIdLoading,
  SendDeviceIdSuccess,
} from './SendDeviceIdState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type SendDeviceIdSource = Pick<FormsRepository, 'sendDeviceID'>;

/** The support message with this device's identifiers, sent from the side menu. */
export class SendDeviceIdCubit extends Cubit<SendDeviceIdState> {
  constructor(private readonly repository: SendDeviceIdSource = new FormsRepository()) {
    super(new SendDeviceIdInitial());
  }

  /** `deviceId` is the push token. Resolves once the final state has been emitted; never rejects. */
  async sendDeviceID(
    deviceId: string,
    deviceModel: string,
    deviceName: string,
    appVersion: string,
    osVersion: string,
  ): Promise<void> {
    this.emit(new SendDeviceIdLoading());
    try {
      const answer = await this.repository.sendDeviceID(
        deviceId,
        deviceModel,
        deviceName,
        appVersion,
        osVersion,
      );
      this.emit(
        answer instanceof ErrorResponseModel
          ? new SendDeviceIdFailure()
          : new SendDeviceIdSuccess(),
      );
    } catch {
      // This state family carries no reason, so the failure is not mapped or kept.
      this.emit(new SendDeviceIdFailure());
    }
  }
}
