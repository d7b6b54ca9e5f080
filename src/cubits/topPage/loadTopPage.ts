import type { TopPagesResponse } from '../../models';
import { ErrorResponseModel } from '../../models';
import type { GeneralRepository } from '../../repositories/GeneralRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import type { NetworkException } from '../../services/NetworkException';

/** The one operation of the repository the static page holders need (tests pass a fake). */
export type TopPageSource = Pick<GeneralRepository, 'getTopPages'>;

/** Which static page to ask for, and how one holder's states are made. */
export interface TopPageRequest<S> {
  pageName: string;
  screenName: string;
  loading(): S;
  success(response: TopPagesResponse): S;
  failure(exception: NetworkException): S;
}

/**
 * Loads one static page for a holder: Loading, then Success with the answer
 * or Failure with the standard mapping of what went wrong. Never rejects.
 */
export async function loadTopPage<S>(
  source: TopPageSource,
  request: TopPageRequest<S>,
  emit: (state: S) => void,
): Promise<void> {
  emit(request.loading());
  try {
    const answer = await source.getTopPages(request.pageName, request.screenName);
    emit(
      answer instanceof ErrorResponseModel
        ? request.failure(errorResponseToException(answer))
        : request.success(answer),
    );
  } catch (error) {
    emit(request.failure(mapFailure(error)));
  }
}

/** The page's HTML: the first entry's description, or the empty text when anything is missing. */
export function topPageHtml(response: TopPagesResponse): string {
  return response.data?.[0]?.description ?? '';
}
