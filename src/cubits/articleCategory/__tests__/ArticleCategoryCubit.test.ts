/*
 * Drives ArticleCategoryCubit and the real ArticlesRepository over a scripted network, where each
 * test decides when, how and in which order requests end. Requests are numbered from 0 in the
 * order they were sent, and a load stays pending until its request is answered or failed. The
 * recorded states show what was emitted, while `articles` and `response` show what is held.
 * Together the tests settle which outcomes replace, extend, empty or keep the list.
 */
import { ArticlesRepository } from '../../../repositories/ArticlesRepository';
import {
  ErrorResponseException,
  GeneralException,
  NoInternetException,
} from '../../../services/NetworkException';
import { recordStates } from '../../../testing/ScriptedCalls';
import { ScriptedNetwork, socketError } from '../../../testing/scriptedNetwork';
import { ArticleCategoryCubit } from '../ArticleCategoryCubit';
import {
  ArticleCategoryFailure,
  ArticleCategoryInitial,
  ArticleCategoryLoading,
  ArticleCategorySuccess,
  GetMoreArticleCategory,
} from '../ArticleCategoryState';

/** A category page as the server writes it: the listed block, its sub-categories on the first page. */
const wirePage = (catId: number, ids: number[], extra: Record<string, unknown> = {}) => ({
  Response: 1,
  Msg: '',
  Data: [
    {
      categoryId: catId,
      categoryTitle: `قسم ${catId}`,
      articles: ids.map((articleId) => ({ articleId, articleTitle: `خبر ${articleId}` })),
      ...extra,
    },
  ],
});

/**
 * Recording starts after the holder is made, so the recorded states begin with the first Loading
 * and do not contain Initial. The helpers are functions because they must read the list and the
 * states at the moment of the check.
 */
function setup() {
  const network = new ScriptedNetwork();
  const cubit = new ArticleCategoryCubit(new ArticlesRepository(network));
  const states = recordStates(cubit);
  const kinds = () => states.map((s) => s.constructor);
  const ids = () => cubit.articles.map((a) => a.articleId);
  const last = () => states[states.length - 1];
  return { network, cubit, states, kinds, ids, last };
}

/** Loads a first page of `ids` for category `catId` (request number `index`). */
async function loaded(
  { network, cubit }: ReturnType<typeof setup>,
  catId: number,
  ids: number[],
  index: number,
) {
  // Not awaited yet: the promise settles only after the answer below, so awaiting it here would
  // hang. `index` counts all requests of the network, so a second load in the same test passes 1
  // even for another category.
  const done = cubit.getArticleCategory(String(catId), 0);
  await network.request(index).answer(wirePage(catId, ids));
  await done;
}

describe('ArticleCategoryCubit', () => {
  it('starts Initial, with no articles and no response', () => {
    const { cubit } = setup();
    expect(cubit.state).toBeInstanceOf(ArticleCategoryInitial);
    expect(cubit.articles).toEqual([]);
    expect(cubit.response).toBeUndefined();
  });

  it('asks for the first page of ten, then replaces the list and keeps the answer', async () => {
    const harness = setup();
    const { network, cubit, kinds, ids, last } = harness;
    await loaded(harness, 12, [1, 2], 0);

    const done = cubit.getArticleCategory('12', 0);
    // Checked before the answer is given: Loading is emitted during the call itself, not after the
    // request ends.
    expect(kinds().at(-1)).toBe(ArticleCategoryLoading);
    expect(network.request(1).fields).toMatchObject({
      catId: '12',
      top: '10',
      loadMoreIndex: '0',
      includeArticlesOfSubCategories: '1',
      screenName: 'Category',
    });
    // The wire writes `SubCategories` with a capital S; the check on `subCategories` below shows
    // that it is read into the model's own field.
    await network
      .request(1)
      .answer(wirePage(12, [7, 8, 9], { SubCategories: [{ categoryId: 121 }] }));
    await done;
    expect(kinds()).toEqual([
      ArticleCategoryLoading,
      ArticleCategorySuccess,
      ArticleCategoryLoading,
      ArticleCategorySuccess,
    ]);
    // The earlier articles 1 and 2 are gone, so a first page replaces the list instead of adding
    // to it.
    expect(ids()).toEqual([7, 8, 9]);
    expect((last() as ArticleCategorySuccess).response).toBe(cubit.response);
    expect(cubit.response?.data?.[0]?.subCategories?.[0]?.categoryId).toBe(121);
  });

  it('takes the articles of the first block that has an article list', async () => {
    const { network, cubit, ids } = setup();
    const done = cubit.getArticleCategory('12', 0);
    // Three blocks: the first has no article list and is skipped, the second supplies 4 and 5, and
    // the third is ignored although it has article 6.
    await network.request(0).answer({
      Response: 1,
      Data: [{ categoryId: 1 }, ...wirePage(12, [4, 5]).Data, ...wirePage(13, [6]).Data],
    });
    await done;
    expect(ids()).toEqual([4, 5]);
  });

  it('appends further pages, an empty one included, and keeps the first answer', async () => {
    const harness = setup();
    const { network, cubit, kinds, ids, last } = harness;
    await loaded(harness, 12, [1, 2], 0);
    const first = cubit.response;

    const more = cubit.getMoreArticleCategory('12', 1);
    // A further page announces itself with its own state, so that screens can keep the list
    // visible instead of starting over.
    expect(kinds().at(-1)).toBe(GetMoreArticleCategory);
    expect(network.request(1).fields).toMatchObject({ catId: '12', top: '10', loadMoreIndex: '1' });
    await network.request(1).answer(wirePage(12, [3, 4]));
    await more;
    expect(ids()).toEqual([1, 2, 3, 4]);

    const empty = cubit.getMoreArticleCategory('12', 2);
    await network.request(2).answer(wirePage(12, []));
    await empty;
    expect(last()).toBeInstanceOf(ArticleCategorySuccess);
    // The state carries the answer of the page just loaded, here an empty one, while the holder's
    // `response` still is the first page's. Code that needs the sub-categories has to read the
    // holder.
    expect((last() as ArticleCategorySuccess).response.data?.[0]?.articles).toEqual([]);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(cubit.response).toBe(first);
  });

  // Each row ends the newest request in its own way. That is the further page, since the first
  // page has been answered by then. The last row is a well-formed answer with Response 1 that
  // still counts as a failure, because nothing in it can be appended.
  it.each<[string, (network: ScriptedNetwork) => Promise<void>, Error]>([
    [
      'an error envelope',
      (n) => n.requests[n.requests.length - 1].answer({ Response: 0, Msg: 'غير متاح' }),
      new ErrorResponseException('غير متاح'),
    ],
    [
      'an error envelope without Msg',
      (n) => n.requests[n.requests.length - 1].answer({ Response: -1 }),
      new ErrorResponseException(''),
    ],
    [
      'a socket failure',
      (n) => n.requests[n.requests.length - 1].fail(socketError()),
      new NoInternetException(),
    ],
    [
      'an answer whose blocks carry no article list',
      (n) => n.requests[n.requests.length - 1].answer({ Response: 1, Data: [{ categoryId: 3 }] }),
      new GeneralException(),
    ],
  ])('fails a further page on %s and leaves the list as it was', async (_case, end, expected) => {
    const harness = setup();
    const { network, cubit, ids, last } = harness;
    await loaded(harness, 12, [1, 2], 0);
    const first = cubit.response;
    const more = cubit.getMoreArticleCategory('12', 1);
    await end(network);
    // A failure is reported through the state alone; the promise resolves, so callers need no
    // catch.
    await expect(more).resolves.toBeUndefined();
    expect(last()).toBeInstanceOf(ArticleCategoryFailure);
    expect((last() as ArticleCategoryFailure).exception).toEqual(expected);
    expect(ids()).toEqual([1, 2]);
    expect(cubit.response).toBe(first);
  });

  // Both bodies have Response 1, so they are no error envelopes, yet they hold no article list. On
  // a first page this empties the list, unlike on a further page, where the list stays.
  it.each([
    ['without Data', { Response: 1, Msg: '' }],
    ['whose blocks carry no article list', { Response: 1, Data: [{ categoryId: 3 }] }],
  ])('ends a first page %s as the unknown error, with the list emptied', async (_case, body) => {
    const harness = setup();
    const { network, cubit, ids, last } = harness;
    await loaded(harness, 12, [1, 2], 0);
    const first = cubit.response;
    const done = cubit.getArticleCategory('12', 0);
    await network.request(1).answer(body);
    await done;
    expect((last() as ArticleCategoryFailure).exception).toEqual(new GeneralException());
    expect((last() as ArticleCategoryFailure).exception.message).toBe(
      'An unknown error has occured',
    );
    expect(ids()).toEqual([]);
    // Only the list is emptied; the earlier answer stays, so the two no longer match after such a
    // failure.
    expect(cubit.response).toBe(first);
  });

  it('keeps the list and the answer when a first page gets an error envelope', async () => {
    const harness = setup();
    const { network, cubit, ids, last } = harness;
    await loaded(harness, 12, [1, 2], 0);
    const done = cubit.getArticleCategory('12', 0);
    await network.request(1).answer({ Response: 0, Msg: 'مغلق' });
    await done;
    expect((last() as ArticleCategoryFailure).exception).toEqual(
      new ErrorResponseException('مغلق'),
    );
    // An error envelope leaves the list alone, in contrast to the answers without an article list
    // above.
    expect(ids()).toEqual([1, 2]);
  });

  // One holder serves both screens and keeps a single list, so the second category takes the place
  // of the first.
  it('holds the category opened last when a second screen loads over the first', async () => {
    const harness = setup();
    const { network, cubit, ids } = harness;
    // The lower screen's category, then the one opened above it.
    await loaded(harness, 12, [1, 2], 0);
    await loaded(harness, 14, [51, 52], 1);
    expect(ids()).toEqual([51, 52]);
    expect(cubit.response?.data?.[0]?.categoryId).toBe(14);

    // Back on the lower screen, its next page (its own count) adds to what is held.
    const more = cubit.getMoreArticleCategory('12', 1);
    expect(network.request(2).fields).toMatchObject({ catId: '12', loadMoreIndex: '1' });
    await network.request(2).answer(wirePage(12, [3]));
    await more;
    // The page of category 12 lands behind the articles of category 14: a further page is not
    // matched against the category held.
    expect(ids()).toEqual([51, 52, 3]);
    expect(cubit.response?.data?.[0]?.categoryId).toBe(14);
  });

  it('lets the first page that ends last decide when two overlap', async () => {
    const { network, cubit, ids } = setup();
    const lower = cubit.getArticleCategory('12', 0);
    const upper = cubit.getArticleCategory('14', 0);
    // Answered in reverse order: request 1 (category 14) ends first, then request 0 (category 12)
    // overwrites it. No answer is dropped for being out of date.
    await network.request(1).answer(wirePage(14, [51]));
    await network.request(0).answer(wirePage(12, [1]));
    await Promise.all([lower, upper]);
    expect(ids()).toEqual([1]);
    expect(cubit.response?.data?.[0]?.categoryId).toBe(12);
  });
});
