/*
 * Describes the progress of a menu request as a union told apart by the literal kind, where
 * Success is the member that carries the answer to the views.
 */
import type { BurgerMenuResponse } from '../../models';

export class BurgerMenuInitial {
  readonly kind = 'BurgerMenuInitial' as const;
}

export class BurgerMenuLoading {
  readonly kind = 'BurgerMenuLoading' as const;
}

export class BurgerMenuSuccess {
  readonly kind = 'BurgerMenuSuccess' as const;

  constructor(readonly burgerMenu: BurgerMenuResponse) {}
}

/** The menu request failed; the reason is not kept. */
export class BurgerMenuFailure {
  readonly kind = 'BurgerMenuFailure' as const;
}

export type BurgerMenuState =
  BurgerMenuInitial | BurgerMenuLoading | BurgerMenuSuccess | BurgerMenuFailure;
