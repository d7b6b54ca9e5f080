import { optionalIntList } from '../base/stateMapReaders';

/** The identifiers of the system messages this device has answered, oldest first. */
export class MobileSystemMessageHydratedState {
  readonly kind = 'MobileSystemMessageHydratedState' as const;

  /**
   * Absent only when a stored map held null or no list; while absent no
   * message counts as unseen, so it is kept apart from the empty list.
   */
  readonly messageId: readonly number[] | undefined;

  constructor(messageId: readonly number[] | undefined) {
    this.messageId = messageId;
  }

  static fromJson(map: Readonly<Record<string, unknown>>): MobileSystemMessageHydratedState {
    return new MobileSystemMessageHydratedState(optionalIntList(map, 'messageId'));
  }

  toJson(): Record<string, unknown> {
    return { messageId: this.messageId === undefined ? null : [...this.messageId] };
  }
}
