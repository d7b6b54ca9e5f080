import { DevicesRepository } from '../../repositories/DevicesRepository';
import { HydratedCubit } from '../base/HydratedCubit';

import { NotificationStatusState } from './NotificationStatusState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type NotificationStatusSource = Pick<DevicesRepository, 'notificationsStatus'>;

/**
 * The reader's own notification switch (persisted). Switching tells the
 * content server without waiting for it: the switch follows the reader's
 * choice at once, whatever the server answers.
 */
export class NotificationStatusCubit extends HydratedCubit<NotificationStatusState> {
  static readonly storageKey = 'NotificationStatusCubit';

  constructor(private readonly repository: NotificationStatusSource = new DevicesRepository()) {
    super(new NotificationStatusState(true));
  }

  /** Tells the server "1" for `pushToken` and the device `uuid`, then sets the switch on. */
  enableNotifications(pushToken: string, uuid: string): void {
    this.tellServer(pushToken, uuid, '1');
    this.emit(new NotificationStatusState(true));
  }

  /** Tells the server "0" for `pushToken` and the device `uuid`, then sets the switch off. */
  disableNotifications(pushToken: string, uuid: string): void {
    this.tellServer(pushToken, uuid, '0');
    this.emit(new NotificationStatusState(false));
  }

  /** Sets the switch (and so stores it) without telling the server. */
  setIsSubscribed(isSubscribed: boolean): void {
    this.emit(new NotificationStatusState(isSubscribed));
  }

  override toJson(state: NotificationStatusState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): NotificationStatusState {
    return NotificationStatusState.fromJson(json);
  }

  private tellServer(pushToken: string, uuid: string, switchStatus: '1' | '0'): void {
    // Started now, not waited for; its outcome changes nothing and a failure is only logged.
    const send = async () => {
      try {
        await this.repository.notificationsStatus(pushToken, uuid, switchStatus);
      } catch (error) {
        console.log('Notification status not sent:', error);
      }
    };
    void send();
  }
}
