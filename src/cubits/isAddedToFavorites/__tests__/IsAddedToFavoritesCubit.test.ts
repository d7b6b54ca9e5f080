/*
 * Checks that the favourites holder emits Loading and then one outcome, drops an answer overtaken
 * by a check of another article, and reads the flag from the first entry alone. The repository
 * call is scripted and stays open until the test resolves or rejects it, so overlapping checks can
 * be ended in either order.
 */
import {
  ErrorResponseModel,
  IsAddedToFavoriteModel,
  IsAddedToFavoritesResponse,
} from '../../../models';
import { NoInternetException } from '../../../services/NetworkException';
import { recordStates, ScriptedCalls } from '../../../testing/ScriptedCalls';
import { IsAddedToFavoritesCubit } from '../IsAddedToFavoritesCubit';
import {
  IsAddedToFavoritesFailure,
  IsAddedToFavoritesLoading,
  IsAddedToFavoritesSuccess,
} from '../IsAddedToFavoritesState';

type Answer = IsAddedToFavoritesResponse | ErrorResponseModel;

function setup() {
  const source = new ScriptedCalls<[string, string | number], Answer>();
  const cubit = new IsAddedToFavoritesCubit({ isAddedToFavorites: source.call });
  return { source, cubit, states: recordStates(cubit) };
}

/**
 * Without arguments this gives an empty data list, and an entry without `isAdded` leaves it unset;
 * the table at the end relies on both.
 */
const flag = (...entries: { recID?: number; isAdded?: number }[]) =>
  new IsAddedToFavoritesResponse({
    response: 1,
    data: entries.map((e) => new IsAddedToFavoriteModel({ recType: 'Article', ...e })),
  });

describe('IsAddedToFavoritesCubit', () => {
  // The function in each row ends the pending call in its own way. An error answer, a lost
  // connection and a malformed answer all lead to the same Failure state, which carries no reason.
  it.each<[string, (s: ScriptedCalls<[string, string | number], Answer>) => void, Function]>([
    ['an answer', (s) => s.last.resolve(flag({ recID: 5, isAdded: 1 })), IsAddedToFavoritesSuccess],
    [
      'an error answer',
      (s) => s.last.resolve(new ErrorResponseModel({})),
      IsAddedToFavoritesFailure,
    ],
    [
      'a lost connection',
      (s) => s.last.reject(new NoInternetException()),
      IsAddedToFavoritesFailure,
    ],
    ['a malformed answer', (s) => s.last.reject(new TypeError('x')), IsAddedToFavoritesFailure],
  ])('emits Loading, then the outcome of %s, and never rejects', async (_case, end, Outcome) => {
    const { source, cubit, states } = setup();
    const done = cubit.isAddedToFavorite('member-1', 5);
    expect(source.last.args).toEqual(['member-1', 5]);
    expect(states).toEqual([expect.any(IsAddedToFavoritesLoading)]);
    end(source);
    await expect(done).resolves.toBeUndefined();
    expect(states.map((s) => s.constructor)).toEqual([IsAddedToFavoritesLoading, Outcome]);
  });

  it('drops the answer of an article that another article was checked after', async () => {
    const { source, cubit, states } = setup();
    const first = cubit.isAddedToFavorite('m', 1);
    const second = cubit.isAddedToFavorite('m', '2');
    source.calls[1].resolve(flag({ recID: 2, isAdded: 0 }));
    await second;
    source.calls[0].resolve(flag({ recID: 1, isAdded: 1 }));
    await first;
    // Two Loadings and the Success of article 2 make three; a fourth state would mean that the
    // late answer for article 1 had been emitted too.
    expect(states).toHaveLength(3);
    expect((cubit.state as IsAddedToFavoritesSuccess).response.data?.[0]?.recID).toBe(2);
  });

  it('counts a check of the same article given as a number or as text as the same article', async () => {
    const { source, cubit } = setup();
    const first = cubit.isAddedToFavorite('m', 3);
    const second = cubit.isAddedToFavorite('m', '3');
    source.calls[1].resolve(flag({ recID: 3, isAdded: 0 }));
    await second;
    source.calls[0].resolve(flag({ recID: 3, isAdded: 1 }));
    await first;
    // Identifiers are compared as text, so 3 and '3' match and neither answer is dropped. The
    // first check ends last, and its `isAdded` 1 replaces the 0.
    expect((cubit.state as IsAddedToFavoritesSuccess).isAdded).toBe(true);
  });
});

describe('IsAddedToFavoritesSuccess.isAdded', () => {
  // A missing entry, list or flag reads as undefined, which is not 1, so the result is false and
  // nothing is thrown.
  it.each<[string, IsAddedToFavoritesResponse, boolean]>([
    ['a first entry with isAdded 1', flag({ isAdded: 1 }), true],
    ['a first entry with isAdded 0', flag({ isAdded: 0 }), false],
    ['a first entry without isAdded', flag({}), false],
    ['only a later entry with isAdded 1', flag({ isAdded: 0 }, { isAdded: 1 }), false],
    ['an empty Data list', flag(), false],
    ['no Data at all', new IsAddedToFavoritesResponse({ response: 1 }), false],
  ])('is read from the first entry: %s gives %p', (_case, response, expected) => {
    expect(new IsAddedToFavoritesSuccess(response).isAdded).toBe(expected);
  });
});
