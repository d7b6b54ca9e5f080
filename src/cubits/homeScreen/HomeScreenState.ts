import type { HomeScreenResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** Nothing fetched yet. */
export class HomeScreenInitial {}

/** A fetch of the home page is under way (also while a page is held). */
export class HomeScreenLoading {}

/** A fetch delivered this home page. */
export class HomeScreenSuccess {
  constructor(readonly response: HomeScreenResponse) {}
}

/** A fetch failed; the views show `exception.message`. */
export class HomeScreenFailure {
  constructor(readonly exception: NetworkException) {}
}

export type HomeScreenState =
  HomeScreenInitial | HomeScreenLoading | HomeScreenSuccess | HomeScreenFailure;
