import type { ContactDepartmentsModel } from '../../models';

/** The contact points have not been asked for. */
export class ContactDepartmentsInitial {
  readonly kind = 'ContactDepartmentsInitial' as const;
}

/** The contact points are being loaded. */
export class ContactDepartmentsLoading {
  readonly kind = 'ContactDepartmentsLoading' as const;
}

/** The contact points arrived; the screen uses the first department entry. */
export class ContactDepartmentsSuccess {
  readonly kind = 'ContactDepartmentsSuccess' as const;

  constructor(readonly model: ContactDepartmentsModel) {}
}

/** The contact points could not be loaded; the reason is not kept. */
export class ContactDepartmentsFailure {
  readonly kind = 'ContactDepartmentsFailure' as const;
}

export type ContactDepartmentsState =
  | ContactDepartmentsInitial
  | ContactDepartmentsLoading
  | ContactDepartmentsSuccess
  | ContactDepartmentsFailure;
