/*
 * Holds the push token as hydrated state, starting from an empty one. A save emits a fresh state,
 * and the conversion to and from the stored map is left to the state class, so the map's shape is
 * defined there alone.
 */
import { HydratedCubit } from '../base/HydratedCubit';

import { FirebaseNotificationTokenState } from './FirebaseNotificationTokenState';

export class FirebaseNotificationTokenCubit extends HydratedCubit<FirebaseNotificationTokenState> {
  static readonly storageKey = 'FirebaseNotificationTokenCubit';

  constructor() {
    super(new FirebaseNotificationTokenState(''));
  }

  /** Keeps `token` as the current push token (and so stores it). */
  saveFCMToken(token: string): void {
    this.emit(new FirebaseNotificationTokenState(token));
  }

  override toJson(state: FirebaseNotificationTokenState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): FirebaseNotificationTokenState {
    return FirebaseNotificationTokenState.fromJson(json);
  }
}
