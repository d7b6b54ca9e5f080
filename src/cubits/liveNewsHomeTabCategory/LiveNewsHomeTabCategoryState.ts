import type { NetworkException } from '../../services/NetworkException';

/** Nothing loaded. */
export class LiveNewsHomeTabCategoryInitial {}

/** The first page is under way. */
export class LiveNewsHomeTabCategoryLoading {}

/** A further page is under way; the loaded articles are still shown. */
export class GetMoreLiveNewsHomeTabCategory {}

/** The holder's `articles` changed; views read the holder's fields. */
export class LiveNewsHomeTabCategorySuccess {}

/** A page failed; the view shows `exception.message`. */
export class LiveNewsHomeTabCategoryFailure {
  constructor(readonly exception: NetworkException) {}
}

export type LiveNewsHomeTabCategoryState =
  | LiveNewsHomeTabCategoryInitial
  | LiveNewsHomeTabCategoryLoading
  | GetMoreLiveNewsHomeTabCategory
  | LiveNewsHomeTabCategorySuccess
  | LiveNewsHomeTabCategoryFailure;
