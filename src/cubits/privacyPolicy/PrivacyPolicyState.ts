import type { TopPagesResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** The privacy policy has not been asked for yet. */
export class PrivacyPolicyInitial {
  readonly kind = 'PrivacyPolicyInitial' as const;
}

/** The privacy policy is being loaded. */
export class PrivacyPolicyLoading {
  readonly kind = 'PrivacyPolicyLoading' as const;
}

/** The privacy policy as the server sent it. */
export class PrivacyPolicySuccess {
  readonly kind = 'PrivacyPolicySuccess' as const;

  constructor(readonly response: TopPagesResponse) {}
}

/** The privacy policy could not be loaded; the screen shows the message. */
export class PrivacyPolicyFailure {
  readonly kind = 'PrivacyPolicyFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type PrivacyPolicyState =
  PrivacyPolicyInitial | PrivacyPolicyLoading | PrivacyPolicySuccess | PrivacyPolicyFailure;
