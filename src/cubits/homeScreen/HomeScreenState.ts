import type { HomeScreenResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** Nothing fetched yet. */
export class HomeScreenInitial {
  readonly kind = 'HomeScreenInitial' as const;
}

/** A fetch of the home page is under way (also while a page is held). */
export class HomeScreenLoading {
  readonly kind = 'HomeScreenLoading' as const;
}

/** A fetch delivered this home page. */
export class HomeScreenSuccess {
  readonly kind = 'HomeScreenSuccess' as const;

  constructor(readonly response: HomeScreenResponse) {}
}

/** A fetch failed; the views show `exception.message`. */
export class HomeScreenFailure {
  readonly kind = 'HomeScreenFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type HomeScreenState =
  HomeScreenInitial | HomeScreenLoading | HomeScreenSuccess | HomeScreenFailure;
