/*
 * Tests ArticleNotificationsCubit together with ListPager over real HTTP to a local capture server
 * that records each request. Scroll positions go into the pager, which decides whether to ask the
 * holder for a page; each Success goes back to the pager and lets it ask again. The checks compare
 * the page numbers sent with the articles held. The second group ends a first or a further page in
 * various failures and checks the message, the list and that paging stops.
 */
import { ArticlesRepository } from '../../../repositories/ArticlesRepository';
import { NetworkService } from '../../../services/NetworkService';
import type { Reply } from '../../../testing/captureServer';
import { closedPortUrl, captureServerAsApi } from '../../../testing/captureServer';
import { recordStates } from '../../../testing/ScriptedCalls';
import { ListPager } from '../../../utils/paging/ListPager';
import { pagingRules } from '../../../utils/paging/pagingRules';
import { ArticleNotificationsCubit } from '../ArticleNotificationsCubit';
import {
  ArticleNotificationsFailure,
  ArticleNotificationsLoading,
  ArticleNotificationsSuccess,
  GetMoreArticleNotifications,
} from '../ArticleNotificationsState';

const server = captureServerAsApi();
const repository = new ArticlesRepository(new NetworkService(() => undefined));

const articles = (...ids: number[]) => ids.map((id) => ({ articleId: id }));
const ok = (data: unknown): Reply => ({ status: 200, body: { Response: 1, Msg: '', Data: data } });
/** Page n holds the articles n*10+1 .. n*10+3 in one block. */
const numberedPage = (index: number) =>
  ok([{ articles: articles(index * 10 + 1, index * 10 + 2, index * 10 + 3) }]);

/** The "loadMoreIndex" of every request so far. */
const sentPages = () =>
  server.requests.map((r) => r.fields.find(([name]) => name === 'loadMoreIndex')?.[1]);

/**
 * The holder with the notifications screen's pager, wired as the screen
 * wires them: each Success lets paging go on. `settled` waits for every page
 * asked for so far.
 */
function setup(replyFor: (pageIndex: number) => Reply = numberedPage) {
  // The reply is chosen by the page number in the request, not by the order of requests, so page 0
  // gets the same reply again after a refresh.
  server.respond((request) => {
    const index = Number(request.fields.find(([name]) => name === 'loadMoreIndex')?.[1]);
    return replyFor(index);
  });
  const cubit = new ArticleNotificationsCubit(repository);
  const pending: Promise<void>[] = [];
  // The scroll calls in the tests are not awaited, so the promises of the loads they start are
  // collected here for `settled`.
  const track = (load: Promise<void>) => {
    pending.push(load);
    return load;
  };
  const pager = new ListPager(
    {
      firstPage: (index) => track(cubit.getArticleNotifications(index)),
      furtherPage: (index) => track(cubit.getMoreArticleNotifications(index)),
    },
    pagingRules.notifications,
  );
  // This closes the loop: after asking for a further page the pager waits for `onSuccess`. A
  // failure does not call it, which is why paging stops then.
  cubit.subscribe((state) => {
    if (state instanceof ArticleNotificationsSuccess) pager.onSuccess();
  });
  const ids = () => cubit.articles.map((a) => a.articleId);
  const settled = () => Promise.all(pending);
  return { cubit, pager, ids, settled };
}

describe('ArticleNotificationsCubit paging', () => {
  it('sends page 0 first, with the page size and the screen name', async () => {
    const { cubit, pager, ids } = setup();
    const states = recordStates(cubit);
    await pager.start();
    expect(server.requests[0].path).toBe('/epublisher/articles/notifications');
    // Skips the first five fields and compares the rest, including their order.
    expect(server.requests[0].fields.slice(5)).toEqual([
      ['top', '10'],
      ['loadMoreIndex', '0'],
      ['screenName', 'Notifications'],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      ArticleNotificationsLoading,
      ArticleNotificationsSuccess,
    ]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('asks for pages 1 and 2 past 65 %, once while a page is under way, appending each', async () => {
    const { cubit, pager, ids, settled } = setup();
    await pager.start();
    const states = recordStates(cubit);

    // 649 of 1000 is 64.9 %, just short of the threshold, so nothing is sent; 650 is exactly 65 %
    // and is enough. The scrolls to 300 and 900 come while page 1 is still under way and are
    // ignored.
    pager.onScroll(649, 1000);
    expect(sentPages()).toEqual(['0']);
    pager.onScroll(650, 1000);
    pager.onScroll(300, 1000);
    pager.onScroll(900, 1000);
    await settled();
    expect(sentPages()).toEqual(['0', '1']);
    expect(states.map((s) => s.constructor)).toEqual([
      GetMoreArticleNotifications,
      ArticleNotificationsSuccess,
    ]);

    pager.onScroll(900, 1000);
    await settled();
    expect(sentPages()).toEqual(['0', '1', '2']);
    // Pages 0, 1 and 2 in order, three articles each: page 2 gives 2*10+1 to 2*10+3, that is 21 to
    // 23.
    expect(ids()).toEqual([1, 2, 3, 11, 12, 13, 21, 22, 23]);
  });

  it('appends nothing for an empty page, and the next scroll asks for the page after it', async () => {
    const { pager, ids, settled } = setup((index) =>
      index === 1 ? ok([{ articles: [] }]) : numberedPage(index),
    );
    await pager.start();
    pager.onScroll(900, 1000);
    await settled();
    expect(ids()).toEqual([1, 2, 3]);
    // The empty page still ended in Success, so the pager is free to go on and moves to page 2
    // instead of repeating page 1 or taking the empty page as the end.
    pager.onScroll(900, 1000);
    await settled();
    expect(sentPages()).toEqual(['0', '1', '2']);
    expect(ids()).toEqual([1, 2, 3, 21, 22, 23]);
  });

  it('starts again from page 0 on refresh, showing only it, then pages on from page 1', async () => {
    const { pager, ids, settled } = setup();
    await pager.start();
    pager.onScroll(900, 1000);
    await settled();
    pager.onScroll(900, 1000);
    await settled();
    // The list held 1 to 3, 11 to 13 and 21 to 23 before this; the first page replaces all of it,
    // and the page count restarts as well.
    await pager.refresh();
    expect(ids()).toEqual([1, 2, 3]);
    pager.onScroll(900, 1000);
    await settled();
    expect(sentPages()).toEqual(['0', '1', '2', '0', '1']);
    expect(ids()).toEqual([1, 2, 3, 11, 12, 13]);
  });

  it('takes the articles of the first block that has an article list', async () => {
    const { pager, ids } = setup(() =>
      ok([{ categoryId: 1 }, { articles: articles(5) }, { articles: articles(6) }]),
    );
    await pager.start();
    expect(ids()).toEqual([5]);
  });
});

describe('ArticleNotificationsCubit failures', () => {
  // Each row gives a name, how the request ends and the message expected. An error envelope passes
  // on its own Msg, or an empty text when it has none, while answers without an article list give
  // the general message.
  const cases: [string, Reply | 'offline', string][] = [
    ['an error answer', { status: 200, body: { Response: -1, Msg: 'رفض' } }, 'رفض'],
    ['an error answer without a message', { status: 200, body: { Response: 0 } }, ''],
    ['no block with an article list', ok([{ categoryId: 1 }]), 'An unknown error has occured'],
    ['no blocks at all', ok([]), 'An unknown error has occured'],
    ['an HTTP 404', { status: 404, body: '' }, 'Not Found'],
    ['no connection', 'offline', 'لا يوجد اتصال بالإنترنت'],
  ];

  async function arrange(end: Reply | 'offline') {
    // Points the API address at a port where nothing listens. This relies on the address being
    // read when a request is made, as the shared NetworkService was built long before.
    if (end === 'offline') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPortUrl();
  }

  it.each(cases)(
    'a first page ending in %s fails with its message',
    async (_case, end, message) => {
      // When offline, the reply function only fills the parameter; the request does not reach the
      // server.
      const { cubit, pager } = setup((index) => (end === 'offline' ? numberedPage(index) : end));
      await arrange(end);
      await pager.start();
      expect(cubit.state).toBeInstanceOf(ArticleNotificationsFailure);
      expect((cubit.state as ArticleNotificationsFailure).exception.message).toBe(message);
    },
  );

  it.each(cases)(
    'a further page ending in %s fails, keeps the list held and stops paging',
    async (_case, end, message) => {
      // Page 0 gets a good reply in each case, so there is a list to keep when page 1 fails.
      const { cubit, pager, ids, settled } = setup((index) =>
        index === 0 || end === 'offline' ? numberedPage(index) : end,
      );
      await pager.start();
      // Runs after the first page has loaded; any earlier, the offline case would fail on page 0
      // already.
      await arrange(end);
      pager.onScroll(900, 1000);
      await settled();
      expect((cubit.state as ArticleNotificationsFailure).exception.message).toBe(message);
      expect(ids()).toEqual([1, 2, 3]);
      pager.onScroll(900, 1000);
      await settled();
      // The second scroll is past the threshold but asks for nothing, as no Success followed page
      // 1. Had paging gone on, the index would have moved to 2.
      expect(pager.pageIndex).toBe(1);
    },
  );
});
