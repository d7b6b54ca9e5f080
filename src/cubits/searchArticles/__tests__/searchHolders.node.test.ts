/*
 * Runs the article search and search category holders through the real repository and network
 * service against a capturing server. Each test sets the reply first, calls the holder, then
 * checks the fields that were sent or the sequence of states that was recorded. The search tests
 * separate an empty result from a wrongly shaped answer and check the message a failure carries.
 * The category tests check only the class of a failure, since that state holds no reason.
 */
import { ArticlesRepository } from '../../../repositories/ArticlesRepository';
import { NetworkService } from '../../../services/NetworkService';
import type { Reply } from '../../../testing/captureServer';
import { closedPortUrl, captureServerAsApi } from '../../../testing/captureServer';
import { recordStates } from '../../../testing/ScriptedCalls';
import { SearchCategoriesCubit } from '../../searchCategories/SearchCategoriesCubit';
import {
  SearchCategoriesFailure,
  SearchCategoriesLoading,
  SearchCategoriesSuccess,
} from '../../searchCategories/SearchCategoriesState';
import { SearchArticlesCubit, searchResults } from '../SearchArticlesCubit';
import {
  SearchArticlesEmpty,
  SearchArticlesFailure,
  SearchArticlesLoading,
  SearchArticlesSuccess,
} from '../SearchArticlesState';

const server = captureServerAsApi();
const repository = new ArticlesRepository(new NetworkService(() => undefined));

/**
 * Builds article entries in the order of the given ids, so `articles(3, 1)` can show that the
 * order of the answer is kept.
 */
const articles = (...ids: number[]) =>
  ids.map((id) => ({ articleId: id, articleTitle: `خبر ${id}` }));
/**
 * Wraps data in a successful envelope, with `Response` 1; the error cases below use 0 or -1
 * instead.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { Response: 1, Msg: '', Data: data } });

/** The fields of the last request after the five common ones. */
const sentFields = () => server.requests.at(-1)?.fields.slice(5);

describe('SearchArticlesCubit', () => {
  // Each row gives the text, the chosen ids and the `CatId` expected on the wire. An absent choice
  // is sent as the empty text, not left out, and "12, 7" goes out unchanged.
  it.each<[string, string, string | undefined, string]>([
    ['the chosen ids in the order chosen', 'اقتصاد', '12, 7', '12, 7'],
    ['no choice as the empty text', 'اقتصاد', undefined, ''],
    ['an empty text and an empty choice', '', '', ''],
    ['the text untrimmed', '  سوق  ', '7', '7'],
  ])('sends %s', async (_case, text, categoriesId, catId) => {
    server.respond(ok([{ articles: articles(1) }]));
    const cubit = new SearchArticlesCubit(repository);
    await cubit.searchArticles(text, categoriesId);
    expect(server.requests.at(-1)?.path).toBe('/epublisher/articles/search');
    // Comparing the pairs as a list fixes the order of the fields as well as their values.
    expect(sentFields()).toEqual([
      ['str', text],
      ['CatId', catId],
      ['screenName', 'Search'],
    ]);
  });

  it('emits Loading, then Success with the answer whose first block lists the results', async () => {
    // Article 9 sits in the second block, so it must not turn up in the results: only 3 and 1 are
    // expected.
    server.respond(ok([{ articles: articles(3, 1) }, { articles: articles(9) }]));
    const cubit = new SearchArticlesCubit(repository);
    const states = recordStates(cubit);
    await cubit.searchArticles('x');
    expect(states.map((s) => s.constructor)).toEqual([
      SearchArticlesLoading,
      SearchArticlesSuccess,
    ]);
    const success = states[1] as SearchArticlesSuccess;
    expect(searchResults(success.response).map((a) => a.articleId)).toEqual([3, 1]);
  });

  // In the second row article 4 is in the second block, yet the state is still Empty, because the
  // holder judges by the first block alone.
  it.each<[string, unknown]>([
    ['no blocks', []],
    ['a first block with an empty article list', [{ articles: [] }, { articles: articles(4) }]],
  ])('is Empty for an answer with %s', async (_case, data) => {
    server.respond(ok(data));
    const cubit = new SearchArticlesCubit(repository);
    const states = recordStates(cubit);
    await cubit.searchArticles('x');
    expect(states.map((s) => s.constructor)).toEqual([SearchArticlesLoading, SearchArticlesEmpty]);
  });

  // The messages come from different places. A missing block list or article list skips the Empty
  // check, which needs a length of exactly 0, and ends in the general exception. An error answer
  // passes on its own `Msg`, or the empty text without one. The text 'many' has a length of 4 and
  // would pass the holder's checks as Success, so this row needs the answer to be rejected before
  // it gets there.
  it.each<[string, Reply, string]>([
    [
      'a first block without an article list',
      ok([{ categoryId: 3 }]),
      'An unknown error has occured',
    ],
    [
      'an answer without blocks',
      { status: 200, body: { Response: 1, Msg: '' } },
      'An unknown error has occured',
    ],
    ['an error answer', { status: 200, body: { Response: -1, Msg: 'رفض' } }, 'رفض'],
    ['an error answer without a message', { status: 200, body: { Response: 0 } }, ''],
    ['a malformed body', { status: 200, body: 'not json' }, 'An unknown error has occured'],
    ['a wrongly typed field', ok([{ articles: 'many' }]), 'An unknown error has occured'],
    ['an HTTP 403', { status: 403, body: '' }, 'Unauthorized'],
  ])('fails for %s with its message', async (_case, reply, message) => {
    server.respond(reply);
    const cubit = new SearchArticlesCubit(repository);
    const states = recordStates(cubit);
    await cubit.searchArticles('x');
    expect(states.map((s) => s.constructor)).toEqual([
      SearchArticlesLoading,
      SearchArticlesFailure,
    ]);
    expect((cubit.state as SearchArticlesFailure).exception.message).toBe(message);
  });

  it('fails with the no-connection message when the server cannot be reached', async () => {
    // The repository was built before this assignment, so the test depends on the base address
    // being read when the request is made.
    process.env.EXPO_PUBLIC_API_BASE_URL = await closedPortUrl();
    const cubit = new SearchArticlesCubit(repository);
    await cubit.searchArticles('x');
    expect((cubit.state as SearchArticlesFailure).exception.message).toBe(
      'لا يوجد اتصال بالإنترنت',
    );
  });
});

describe('SearchCategoriesCubit', () => {
  it('asks with the common fields only and emits Success with the categories', async () => {
    server.respond(
      ok([
        { Id: 12, Title: 'سياسة' },
        { Id: 7, Title: 'فيديو' },
      ]),
    );
    const cubit = new SearchCategoriesCubit(repository);
    const states = recordStates(cubit);
    await cubit.getSearchCategories();
    expect(server.requests.at(-1)?.path).toBe('/epublisher/categories');
    // Nothing may follow the five common fields, so the category request has no parameters of its
    // own.
    expect(sentFields()).toEqual([]);
    expect(states.map((s) => s.constructor)).toEqual([
      SearchCategoriesLoading,
      SearchCategoriesSuccess,
    ]);
    const response = (states[1] as SearchCategoriesSuccess).response;
    // The wire names `Id` and `Title` become `id` and `title` in the model, and the categories
    // keep the order of the answer.
    expect(response.data?.map((c) => [c.id, c.title])).toEqual([
      [12, 'سياسة'],
      [7, 'فيديو'],
    ]);
  });

  // Each row carries a function instead of a reply, because the offline case has to await a closed
  // port and change the environment within the test, not while the table is built.
  it.each<[string, () => Promise<void>]>([
    [
      'an error answer',
      async () => server.respond({ status: 200, body: { Response: 0, Msg: 'x' } }),
    ],
    ['a malformed answer', async () => server.respond(ok([{ Id: 'twelve' }]))],
    [
      'no connection',
      async () => {
        process.env.EXPO_PUBLIC_API_BASE_URL = await closedPortUrl();
      },
    ],
  ])('emits a bare Failure for %s', async (_case, arrange) => {
    await arrange();
    const cubit = new SearchCategoriesCubit(repository);
    const states = recordStates(cubit);
    await cubit.getSearchCategories();
    expect(states.map((s) => s.constructor)).toEqual([
      SearchCategoriesLoading,
      SearchCategoriesFailure,
    ]);
  });
});
