import type { BurgerMenuResponse } from '../../models';

export class BurgerMenuInitial {}

export class BurgerMenuLoading {}

export class BurgerMenuSuccess {
  constructor(readonly burgerMenu: BurgerMenuResponse) {}
}

/** The menu request failed; the reason is not kept. */
export class BurgerMenuFailure {}

export type BurgerMenuState =
  BurgerMenuInitial | BurgerMenuLoading | BurgerMenuSuccess | BurgerMenuFailure;
