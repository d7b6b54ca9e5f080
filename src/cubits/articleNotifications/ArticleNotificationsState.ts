import type { ArticleNotificationsResponse } from '../../models';
import type { NetworkException } from '../../services/NetworkException';

/** Nothing asked for yet. */
export class ArticleNotificationsInitial {
  readonly kind = 'ArticleNotificationsInitial' as const;
}

/** The first page (or a refresh) is under way. */
export class ArticleNotificationsLoading {
  readonly kind = 'ArticleNotificationsLoading' as const;
}

/** A further page is under way; the list loaded so far stays on screen. */
export class GetMoreArticleNotifications {
  readonly kind = 'GetMoreArticleNotifications' as const;
}

/** A page arrived; the list itself is the holder's `articles`. */
export class ArticleNotificationsSuccess {
  readonly kind = 'ArticleNotificationsSuccess' as const;

  constructor(readonly response: ArticleNotificationsResponse) {}
}

/** A page failed; the screen shows `exception.message` in place of the list. */
export class ArticleNotificationsFailure {
  readonly kind = 'ArticleNotificationsFailure' as const;

  constructor(readonly exception: NetworkException) {}
}

export type ArticleNotificationsState =
  | ArticleNotificationsInitial
  | ArticleNotificationsLoading
  | GetMoreArticleNotifications
  | ArticleNotificationsSuccess
  | ArticleNotificationsFailure;
