import type { MobileSystemMessageResponse } from '../../models';

/** Nothing fetched yet. */
export class MobileSystemMessageInitial {
  readonly kind = 'MobileSystemMessageInitial' as const;
}

/** The messages are being fetched. */
export class MobileSystemMessageLoading {
  readonly kind = 'MobileSystemMessageLoading' as const;
}

/** The current system messages. */
export class MobileSystemMessageSuccess {
  readonly kind = 'MobileSystemMessageSuccess' as const;

  constructor(readonly response: MobileSystemMessageResponse) {}
}

/** The fetch failed; nothing is shown, so nothing is carried. */
export class MobileSystemMessageFailure {
  readonly kind = 'MobileSystemMessageFailure' as const;
}

export type MobileSystemMessageState =
  | MobileSystemMessageInitial
  | MobileSystemMessageLoading
  | MobileSystemMessageSuccess
  | MobileSystemMessageFailure;
