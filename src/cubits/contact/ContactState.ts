import type { NetworkException } from '../../services/NetworkException';

/** Nothing has been sent yet. */
export class ContactInitial {
  readonly kind = 'ContactInitial' as const;
}

/** The form is being sent. */
export class ContactLoading {
  readonly kind = 'ContactLoading' as const;
}

/** The server took the message. */
export class ContactSuccess {
  readonly kind = 'ContactSuccess' as const;
}

/** The message was refused or did not get through; the screen shows `exception.message`. */
export class ContactFailure {
  readonly kind = 'ContactFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type ContactState = ContactInitial | ContactLoading | ContactSuccess | ContactFailure;
