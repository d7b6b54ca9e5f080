import { HydratedCubit } from '../base/HydratedCubit';

import { NotificationStatusState } from './NotificationStatusState';

export class NotificationStatusCubit extends HydratedCubit<NotificationStatusState> {
  static readonly storageKey = 'NotificationStatusCubit';

  constructor() {
    super(new NotificationStatusState(true));
  }

  /** Sets the switch (and so stores it); telling the server is up to the caller. */
  setIsSubscribed(isSubscribed: boolean): void {
    this.emit(new NotificationStatusState(isSubscribed));
  }

  override toJson(state: NotificationStatusState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): NotificationStatusState {
    return NotificationStatusState.fromJson(json);
  }
}
