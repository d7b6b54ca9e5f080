import { ErrorResponseModel } from '../../models';
import { DevicesRepository } from '../../repositories/DevicesRepository';
import { Cubit } from '../base/Cubit';

import type { RegisterDeviceState } from './RegisterDeviceState';
import {
  RegisterDeviceFailure,
  RegisterDeviceInitial,
  RegisterDeviceLoading,
  RegisterDeviceSuccess,
} from './RegisterDeviceState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type RegisterDeviceSource = Pick<DevicesRepository, 'registerDevice'>;

/** The device's registration for push messages with the content server. */
export class RegisterDeviceCubit extends Cubit<RegisterDeviceState> {
  constructor(private readonly repository: RegisterDeviceSource = new DevicesRepository()) {
    super(new RegisterDeviceInitial());
  }

  /**
   * Registers `pushToken` (sent as it is, "" included) for the device `uuid`.
   * Resolves once the final state has been emitted; never rejects. Several
   * registrations may be in flight: each emits its own states.
   */
  async registerDevice(pushToken: string, uuid: string): Promise<void> {
    this.emit(new RegisterDeviceLoading());
    try {
      const answer = await this.repository.registerDevice(pushToken, uuid);
      this.emit(
        answer instanceof ErrorResponseModel
          ? new RegisterDeviceFailure()
          : new RegisterDeviceSuccess(),
      );
    } catch {
      // This state family carries no reason, so the failure is not mapped or kept.
      this.emit(new RegisterDeviceFailure());
    }
  }
}
