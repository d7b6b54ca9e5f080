import { requireBool } from '../base/stateMapReaders';

/** Whether the reader wants notifications (the app's own switch, not the system permission). */
export class NotificationStatusState {
  readonly kind = 'NotificationStatusState' as const;

  constructor(readonly isSubscribed: boolean) {}

  static fromJson(map: Readonly<Record<string, unknown>>): NotificationStatusState {
    return new NotificationStatusState(requireBool(map, 'isSubscribed'));
  }

  toJson(): Record<string, unknown> {
    return { isSubscribed: this.isSubscribed };
  }
}
