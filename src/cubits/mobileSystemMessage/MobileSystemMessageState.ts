import type { MobileSystemMessageResponse } from '../../models';

/** Nothing fetched yet. */
export class MobileSystemMessageInitial {}

/** The messages are being fetched. */
export class MobileSystemMessageLoading {}

/** The current system messages. */
export class MobileSystemMessageSuccess {
  constructor(readonly response: MobileSystemMessageResponse) {}
}

/** The fetch failed; nothing is shown, so nothing is carried. */
export class MobileSystemMessageFailure {}

export type MobileSystemMessageState =
  | MobileSystemMessageInitial
  | MobileSystemMessageLoading
  | MobileSystemMessageSuccess
  | MobileSystemMessageFailure;
