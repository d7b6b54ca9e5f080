import type { NetworkException } from '../../services/NetworkException';

/** Nothing loaded. */
export class MostReadNewsHomeTabCategoryInitial {}

/** The first page is under way. */
export class MostReadNewsHomeTabCategoryLoading {}

/** A further page is under way; the loaded articles are still shown. */
export class GetMoreMostReadNewsHomeTabCategory {}

/** The holder's `articles` changed; views read the holder's fields. */
export class MostReadNewsHomeTabCategorySuccess {}

/** A page failed; the view shows `exception.message`. */
export class MostReadNewsHomeTabCategoryFailure {
  constructor(readonly exception: NetworkException) {}
}

export type MostReadNewsHomeTabCategoryState =
  | MostReadNewsHomeTabCategoryInitial
  | MostReadNewsHomeTabCategoryLoading
  | GetMoreMostReadNewsHomeTabCategory
  | MostReadNewsHomeTabCategorySuccess
  | MostReadNewsHomeTabCategoryFailure;
