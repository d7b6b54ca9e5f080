/*
 * Checks how the favourite-change holder turns each way a repository request can end into a state.
 * A scripted repository keeps every request open together with its resolve and reject functions,
 * so a test can look at Loading first, then end the request and await the holder's promise. Ending
 * requests by hand also lets two calls overlap and finish in a chosen order.
 */
import { BaseResponseModel, ErrorResponseModel } from '../../models';
import type { FavoriteAction } from '../../repositories/MembershipRepository';
import { MembershipRepository } from '../../repositories/MembershipRepository';
import { NoInternetException } from '../../services/NetworkException';

import { AddOrRemoveFavoriteCubit } from './AddOrRemoveFavoriteCubit';
import {
  AddOrRemoveFavoriteFailure,
  AddOrRemoveFavoriteLoading,
  AddOrRemoveFavoriteSuccess,
} from './AddOrRemoveFavoriteState';

type Answer = BaseResponseModel | ErrorResponseModel;

/** A repository whose requests stay open until the test ends them. */
class ScriptedMembershipRepository extends MembershipRepository {
  readonly requests: {
    args: [string, string | number, FavoriteAction];
    resolve: (answer: Answer) => void;
    reject: (error: unknown) => void;
  }[] = [];

  override addOrRemoveFavorite(
    memberId: string,
    articleId: string | number,
    action: FavoriteAction,
  ): Promise<Answer> {
    return new Promise((resolve, reject) => {
      // The promise executor runs synchronously, so the request is already listed when the
      // holder's call returns its pending promise; the tests read the list without awaiting first.
      this.requests.push({ args: [memberId, articleId, action], resolve, reject });
    });
  }
}

function setup() {
  const repository = new ScriptedMembershipRepository();
  const cubit = new AddOrRemoveFavoriteCubit(repository);
  const states: unknown[] = [];
  // The expectations rely on a new subscriber not being handed the current state: after one call
  // the list holds Loading alone, without Initial.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

describe('AddOrRemoveFavoriteCubit', () => {
  it.each([
    [
      'a plain answer',
      (r: ScriptedMembershipRepository) => r.requests[0].resolve(new BaseResponseModel({})),
      AddOrRemoveFavoriteSuccess,
    ],
    [
      'an error answer',
      (r: ScriptedMembershipRepository) =>
        r.requests[0].resolve(new ErrorResponseModel({ msg: 'x' })),
      AddOrRemoveFavoriteFailure,
    ],
    [
      'a lost connection',
      (r: ScriptedMembershipRepository) => r.requests[0].reject(new NoInternetException()),
      AddOrRemoveFavoriteFailure,
    ],
    [
      'an unexpected error',
      (r: ScriptedMembershipRepository) => r.requests[0].reject(new TypeError('bad')),
      AddOrRemoveFavoriteFailure,
    ],
  ])('emits Loading, then the outcome of %s, and never rejects', async (_case, end, Outcome) => {
    const { repository, cubit, states } = setup();
    const done = cubit.addOrRemoveFavorite('123456789', 42, 'like');
    expect(repository.requests[0].args).toEqual(['123456789', 42, 'like']);
    expect(states).toEqual([expect.any(AddOrRemoveFavoriteLoading)]);

    // Until this point the holder is suspended at its await, which is why only Loading has been
    // recorded.
    end(repository);
    await expect(done).resolves.toBeUndefined();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(Outcome);
  });

  it('when two requests overlap, the one that ends last decides', async () => {
    const { repository, cubit } = setup();
    const first = cubit.addOrRemoveFavorite('1', 42, 'like');
    const second = cubit.addOrRemoveFavorite('1', 42, 'dislike');
    expect(repository.requests.map((r) => r.args[2])).toEqual(['like', 'dislike']);

    repository.requests[1].resolve(new BaseResponseModel({}));
    await second;
    // The older request ends last: the dislike has already given Success, then the like's
    // rejection replaces it with Failure, although the dislike was asked for later.
    repository.requests[0].reject(new NoInternetException());
    await first;
    expect(cubit.state).toBeInstanceOf(AddOrRemoveFavoriteFailure);
  });
});
