/*
 * Drives a `FavoritesCubit` over a hand-operated source and checks the states it emits, the list
 * it holds and the first page it keeps. `setup` builds a fresh source, cubit and state record for
 * each test, so nothing carries over between them. A test passes a request to `answered`, which
 * starts it, settles the source's latest call and waits for the cubit's promise; the assertions
 * then read the recorded states and the cubit's getters.
 */
import {
  AdsModel,
  Article,
  Category,
  ErrorResponseModel,
  FavoritesResponse,
} from '../../../models';
import { UnauthorizedException } from '../../../services/NetworkException';
import { recordStates, ScriptedCalls } from '../../../testing/ScriptedCalls';
import { FavoritesCubit } from '../FavoritesCubit';
import {
  FavoritesEmpty,
  FavoritesFailure,
  FavoritesLoading,
  FavoritesSuccess,
  GetMoreFavoritesLoading,
} from '../FavoritesState';

type Answer = FavoritesResponse | ErrorResponseModel;
type Source = ScriptedCalls<[string, number], Answer>;

/**
 * The cubit gets an object holding nothing but `getFavorites`, and the recorder is attached before
 * any request, so `states` has every state from the first Loading on. The Initial state is not
 * part of the record.
 */
function setup() {
  const source: Source = new ScriptedCalls();
  // The cubit calls this function as a member of the literal, so `call` has to work detached from
  // `source`.
  const cubit = new FavoritesCubit({ getFavorites: source.call });
  return { source, cubit, states: recordStates(cubit) };
}

/**
 * Builds a response with exactly one block whose articles carry the given ids in the given order.
 * `page([])` therefore still has a block, unlike `FavoritesResponse.empty()`, and covers a
 * different path to an empty list.
 */
const page = (ids: number[], ads: AdsModel[] = []) =>
  new FavoritesResponse({
    response: 1,
    data: [new Category({ ads, articles: ids.map((articleId) => new Article({ articleId })) })],
  });

const ids = (articles: readonly Article[]) => articles.map((a) => a.articleId);

/** Runs one request of `cubit` and answers it with `answer` (or fails it with `error`). */
async function answered(
  source: Source,
  run: () => Promise<void>,
  end: { answer: Answer } | { error: unknown },
) {
  // Started but not awaited: the cubit runs synchronously up to its `await`, so its call is
  // already `source.last` when the next step settles it. Awaiting here would hang, since nothing
  // would have answered the call yet.
  const done = run();
  if ('answer' in end) source.last.resolve(end.answer);
  else source.last.reject(end.error);
  // Holds for the rejecting endings too, because the cubit turns a failure into a state instead of
  // passing the rejection on.
  await expect(done).resolves.toBeUndefined();
}

describe('FavoritesCubit first page', () => {
  it('asks for the page, then keeps its articles and the page itself', async () => {
    const { source, cubit, states } = setup();
    // The descending ids show that the list keeps the order received; a sorted list would come out
    // as 1, 2, 3.
    const first = page([3, 2, 1], [new AdsModel({ tag: '' })]);
    await answered(source, () => cubit.getFavorites('member-9', 0), { answer: first });

    expect(source.calls.map((c) => c.args)).toEqual([['member-9', 0]]);
    expect(states.map((s) => s.constructor)).toEqual([FavoritesLoading, FavoritesSuccess]);
    expect((states[1] as FavoritesSuccess).response).toBe(first);
    expect(ids(cubit.favoriteArticles)).toEqual([3, 2, 1]);
    expect(cubit.firstPageResponse).toBe(first);
  });

  it.each<[string, FavoritesResponse]>([
    ['no blocks (the member has no favourites)', FavoritesResponse.empty()],
    ['a first block without articles', page([])],
    [
      'a first block whose article list is absent',
      new FavoritesResponse({ response: 1, data: [new Category({})] }),
    ],
  ])('is Empty for %s', async (_case, answer) => {
    // All three shapes end as an empty array in `pageArticles`, through a missing block, an empty
    // list or the `??` fallback, so the cubit cannot tell them apart.
    const { source, cubit, states } = setup();
    await answered(source, () => cubit.getFavorites('m', 0), { answer });
    expect(states.map((s) => s.constructor)).toEqual([FavoritesLoading, FavoritesEmpty]);
  });

  it('replaces the list with each first page that has articles, and only with those', async () => {
    const { source, cubit } = setup();
    const first = page([1, 2]);
    await answered(source, () => cubit.getFavorites('m', 0), { answer: first });
    await answered(source, () => cubit.getMoreFavorites('m', 1), { answer: page([3]) });
    const reloaded = page([2, 3]);
    // The held list goes from [1, 2] to [1, 2, 3] and then to [2, 3]. Merging the reload instead
    // of replacing would keep 1 or repeat 2.
    await answered(source, () => cubit.getFavorites('m', 0), { answer: reloaded });
    expect(ids(cubit.favoriteArticles)).toEqual([2, 3]);
    expect(cubit.firstPageResponse).toBe(reloaded);

    // An empty first page shows the empty text and leaves the last list alone.
    await answered(source, () => cubit.getFavorites('m', 0), { answer: FavoritesResponse.empty() });
    expect(cubit.state).toBeInstanceOf(FavoritesEmpty);
    // The cubit returns on an empty page before it assigns its fields, so the earlier reload is
    // still the kept first page.
    expect(cubit.firstPageResponse).toBe(reloaded);
  });
});

describe('FavoritesCubit further pages', () => {
  it('emits GetMoreFavoritesLoading, appends the page and keeps the first page', async () => {
    const { source, cubit, states } = setup();
    const first = page([1, 2]);
    await answered(source, () => cubit.getFavorites('m', 0), { answer: first });
    const second = page([3, 4]);
    await answered(source, () => cubit.getMoreFavorites('m', 1), { answer: second });

    expect(source.last.args).toEqual(['m', 1]);
    // The first two states, Loading and Success, belong to the first page; index 3 is thus the
    // Success of the further page.
    expect(states.map((s) => s.constructor).slice(2)).toEqual([
      GetMoreFavoritesLoading,
      FavoritesSuccess,
    ]);
    expect((states[3] as FavoritesSuccess).response).toBe(second);
    expect(ids(cubit.favoriteArticles)).toEqual([1, 2, 3, 4]);
    expect(cubit.firstPageResponse).toBe(first);
  });

  it.each<[string, FavoritesResponse]>([
    ['no blocks', FavoritesResponse.empty()],
    ['an empty first block', page([])],
  ])('ends a page with %s in Success, appending nothing', async (_case, answer) => {
    const { source, cubit } = setup();
    await answered(source, () => cubit.getFavorites('m', 0), { answer: page([1]) });
    await answered(source, () => cubit.getMoreFavorites('m', 1), { answer });
    // Success rather than Empty, because the member still has the articles loaded before; an empty
    // further page only adds nothing.
    expect(cubit.state).toBeInstanceOf(FavoritesSuccess);
    expect((cubit.state as FavoritesSuccess).response).toBe(answer);
    expect(ids(cubit.favoriteArticles)).toEqual([1]);
  });
});

describe('FavoritesCubit failures', () => {
  // Each row gives a name, how the request ends and the message expected. The first two resolve
  // with an error model and go through `errorResponseToException`; the other three reject and go
  // through `mapFailure`.
  const cases: [string, { answer: Answer } | { error: unknown }, string][] = [
    ['an error answer', { answer: new ErrorResponseModel({ response: -1, msg: 'رفض' }) }, 'رفض'],
    ['an error answer without a message', { answer: new ErrorResponseModel({ response: 0 }) }, ''],
    [
      'a lost connection',
      { error: new TypeError('Network request failed') },
      'لا يوجد اتصال بالإنترنت',
    ],
    ['a network exception', { error: new UnauthorizedException() }, 'Unauthorized'],
    ['anything else', { error: new SyntaxError('bad json') }, 'An unknown error has occured'],
  ];

  it.each(cases)('a first page ending in %s shows its message', async (_case, end, message) => {
    const { source, cubit, states } = setup();
    await answered(source, () => cubit.getFavorites('m', 0), end);
    expect(states.map((s) => s.constructor)).toEqual([FavoritesLoading, FavoritesFailure]);
    expect((cubit.state as FavoritesFailure).exception.message).toBe(message);
  });

  it.each(cases)(
    'a further page ending in %s replaces the list by its message',
    async (_case, end, message) => {
      const { source, cubit } = setup();
      await answered(source, () => cubit.getFavorites('m', 0), { answer: page([1]) });
      await answered(source, () => cubit.getMoreFavorites('m', 1), end);
      expect((cubit.state as FavoritesFailure).exception.message).toBe(message);
      // Only the state changes on a failure; the article loaded before stays in the cubit.
      expect(ids(cubit.favoriteArticles)).toEqual([1]);
    },
  );
});
