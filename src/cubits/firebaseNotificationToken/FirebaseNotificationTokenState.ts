import { requireString } from '../base/stateMapReaders';

/** The last push token the app saved; "" before the first one. */
export class FirebaseNotificationTokenState {
  readonly kind = 'FirebaseNotificationTokenState' as const;

  constructor(readonly fcmToken: string) {}

  static fromJson(map: Readonly<Record<string, unknown>>): FirebaseNotificationTokenState {
    return new FirebaseNotificationTokenState(requireString(map, 'fcmToken'));
  }

  toJson(): Record<string, unknown> {
    return { fcmToken: this.fcmToken };
  }
}
