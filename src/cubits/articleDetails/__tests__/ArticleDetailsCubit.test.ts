/*
 * Tests ArticleDetailsCubit against a scripted source whose calls are resolved or rejected by
 * hand, so that loads can overlap and end in a chosen order. Each load emits Loading at once; its
 * result is emitted only if its article is still the one asked for last. The tests cover the
 * outcomes of a single load, then overlapping loads of different articles and of the same one. A
 * last test checks the guard in the ArticleDetailsSuccess constructor.
 */
import { Article, ArticleDetailsModel, Category, ErrorResponseModel } from '../../../models';
import { NoInternetException } from '../../../services/NetworkException';
import { recordStates, ScriptedCalls } from '../../../testing/ScriptedCalls';
import { ArticleDetailsCubit } from '../ArticleDetailsCubit';
import {
  ArticleDetailsFailure,
  ArticleDetailsLoading,
  ArticleDetailsSuccess,
} from '../ArticleDetailsState';

type Answer = ArticleDetailsModel | ErrorResponseModel;

/**
 * The source has just the one operation the holder needs. Recording starts after construction, so
 * Initial is not among the recorded states.
 */
function setup() {
  const source = new ScriptedCalls<[string | number], Answer>();
  const cubit = new ArticleDetailsCubit({ getArticleDetails: source.call });
  return { source, cubit, states: recordStates(cubit) };
}

/**
 * Builds a page in the order the state classes rely on: the first block holds the article being
 * read, and the blocks in `more` become `listBlocks`.
 */
const details = (articleId: number, ...more: Category[]) =>
  new ArticleDetailsModel({
    response: 1,
    data: [
      new Category({ categoryTitle: 'Details', articles: [new Article({ articleId })] }),
      ...more,
    ],
  });

const related = new Category({
  categoryTitle: 'Related',
  categoryId: 3,
  articles: [new Article({ articleId: 90 })],
});

describe('ArticleDetailsCubit', () => {
  it('emits Loading at once, then Success with the article and the groups under it', async () => {
    const { source, cubit, states } = setup();
    const done = cubit.getArticleDetails('42');
    expect(source.last.args).toEqual(['42']);
    // The source has not answered yet, so this sees Loading alone.
    expect(states).toEqual([expect.any(ArticleDetailsLoading)]);

    source.last.resolve(details(42, related));
    await expect(done).resolves.toBeUndefined();
    expect(states).toHaveLength(2);
    const success = states[1] as ArticleDetailsSuccess;
    expect(success).toBeInstanceOf(ArticleDetailsSuccess);
    expect(success.article.articleId).toBe(42);
    // The article's own block is left out: `listBlocks` starts at the second block.
    expect(success.listBlocks).toEqual([related]);
  });

  it('takes a page with only the article block as a success without groups', async () => {
    const { source, cubit } = setup();
    const done = cubit.getArticleDetails('42');
    source.last.resolve(details(42));
    await done;
    expect((cubit.state as ArticleDetailsSuccess).listBlocks).toEqual([]);
  });

  // The first three rows are answers that arrive but cannot be shown, and the last two are
  // rejections. In the third row article 90 sits in the second block, but only the first block is
  // searched, so the page fails rather than showing a related article as the one being read.
  it.each<[string, (call: ScriptedCalls<[string | number], Answer>) => void]>([
    ['an error answer', (s) => s.last.resolve(new ErrorResponseModel({ response: 0, msg: 'x' }))],
    ['a page without blocks', (s) => s.last.resolve(new ArticleDetailsModel({ response: 1 }))],
    [
      'a page whose first block has no article (even when a later one has)',
      (s) =>
        s.last.resolve(
          new ArticleDetailsModel({
            response: 1,
            data: [new Category({ categoryTitle: 'details', articles: [] }), related],
          }),
        ),
    ],
    ['a lost connection', (s) => s.last.reject(new NoInternetException())],
    ['a malformed answer', (s) => s.last.reject(new TypeError('bad field'))],
  ])('ends %s in Failure, without throwing', async (_case, end) => {
    const { source, cubit, states } = setup();
    const done = cubit.getArticleDetails('42');
    end(source);
    // Rejections are caught inside the load, so the promise resolves in each row.
    await expect(done).resolves.toBeUndefined();
    expect(states.map((s) => s.constructor)).toEqual([
      ArticleDetailsLoading,
      ArticleDetailsFailure,
    ]);
  });

  it('reloading the article shown emits a fresh Loading and result', async () => {
    const { source, cubit, states } = setup();
    const first = cubit.getArticleDetails('42');
    source.last.resolve(details(42));
    await first;
    const again = cubit.getArticleDetails('42');
    source.last.resolve(details(42));
    await again;
    expect(states.map((s) => s.constructor)).toEqual([
      ArticleDetailsLoading,
      ArticleDetailsSuccess,
      ArticleDetailsLoading,
      ArticleDetailsSuccess,
    ]);
    // The two pages have equal content, yet each load makes its own state object, so listeners
    // that compare by identity notice the reload.
    expect(states[1]).not.toBe(states[3]);
  });

  // Both kinds of late ending are tried, because a late failure would do as much harm as a late
  // page: it would replace article 2 with an error.
  it.each<[string, (call: ScriptedCalls<[string | number], Answer>['calls'][number]) => void]>([
    ['page', (call) => call.resolve(details(1))],
    ['failure', (call) => call.reject(new NoInternetException())],
  ])(
    'drops the late %s of an article that another article was asked for after',
    async (_case, endFirst) => {
      const { source, cubit, states } = setup();
      const first = cubit.getArticleDetails('1');
      const second = cubit.getArticleDetails('2');
      // Article 2 is answered first, then the older call for article 1 ends. By then '1' no longer
      // equals the identifier asked for last, so its result is not emitted.
      source.calls[1].resolve(details(2));
      await second;
      endFirst(source.calls[0]);
      await expect(first).resolves.toBeUndefined();

      // Two Loading states but one result: the dropped load leaves no trace beyond its Loading.
      expect(states.map((s) => s.constructor)).toEqual([
        ArticleDetailsLoading,
        ArticleDetailsLoading,
        ArticleDetailsSuccess,
      ]);
      expect((cubit.state as ArticleDetailsSuccess).article.articleId).toBe(2);
      expect(cubit.articleId).toBe('2');
    },
  );

  it('keeps the answer of the article asked for last even when it ends before the other', async () => {
    const { source, cubit } = setup();
    const first = cubit.getArticleDetails('1');
    const second = cubit.getArticleDetails('2');
    source.calls[0].resolve(details(1));
    await first;
    // Article 1 has arrived, but article 2 was asked for since. The page is dropped and the state
    // stays Loading until article 2 ends.
    expect(cubit.state).toBeInstanceOf(ArticleDetailsLoading);
    source.calls[1].resolve(details(2));
    await second;
    expect((cubit.state as ArticleDetailsSuccess).article.articleId).toBe(2);
  });

  // Results are told apart by article identifier, not by request. Both calls ask for '7', so both
  // pass the check, and the older call's failure replaces the page already shown.
  it('lets overlapping loads of the same article each emit; the one that ends last decides', async () => {
    const { source, cubit, states } = setup();
    const first = cubit.getArticleDetails('7');
    const second = cubit.getArticleDetails('7');
    source.calls[1].resolve(details(7));
    await second;
    source.calls[0].reject(new NoInternetException());
    await first;
    expect(states.map((s) => s.constructor)).toEqual([
      ArticleDetailsLoading,
      ArticleDetailsLoading,
      ArticleDetailsSuccess,
      ArticleDetailsFailure,
    ]);
  });
});

describe('ArticleDetailsSuccess', () => {
  // The holder checks for the article before it makes this state; the constructor enforces the
  // same rule, so `article` and `detailsBlock` can rely on the first block being there.
  it('cannot be made from a page without its article', () => {
    expect(() => new ArticleDetailsSuccess(new ArticleDetailsModel({ data: [] }))).toThrow(
      TypeError,
    );
  });
});
