/*
 * Runs the holder through the real ArticlesRepository and NetworkService against the demo server,
 * so that requests, answers and list handling are checked together. The first test pages a
 * category beyond its last article; the second makes a load fail after a good one and looks at
 * what is still held.
 */
import { withDemoServer } from '../../../../server/__tests__/support';
import { ArticlesRepository } from '../../../repositories/ArticlesRepository';
import { NetworkService } from '../../../services/NetworkService';
import { ArticleCategoryCubit } from '../ArticleCategoryCubit';
import { ArticleCategoryFailure, ArticleCategorySuccess } from '../ArticleCategoryState';

// The holder against the demo server, through the app's own repository and client.
withDemoServer();

const holder = () => new ArticleCategoryCubit(new ArticlesRepository(new NetworkService(() => {})));

describe('ArticleCategoryCubit over the demo server', () => {
  it('pages a category with sub-categories to its end, then goes on past it with empty pages', async () => {
    const cubit = holder();
    await cubit.getArticleCategory('12', 0);
    expect(cubit.state).toBeInstanceOf(ArticleCategorySuccess);
    const subs = cubit.response?.data?.[0]?.subCategories ?? [];
    expect(subs.map((s) => s.categoryId)).toEqual([121, 122]);

    // Awaited one by one, as each page is added to the list when it arrives. With ten articles a
    // page, more than 30 need at least four of the five pages to carry some.
    for (let page = 1; page <= 4; page++) await cubit.getMoreArticleCategory('12', page);
    expect(cubit.state).toBeInstanceOf(ArticleCategorySuccess);
    const ids = cubit.articles.map((a) => a.articleId);
    expect(ids.length).toBeGreaterThan(30);
    expect(new Set(ids).size).toBe(ids.length);
    // Further pages leave the first answer, and its sections, in place.
    expect(cubit.response?.data?.[0]?.subCategories?.length).toBe(2);
  });

  it('fails with the server message for an unknown category and keeps what it held', async () => {
    const cubit = holder();
    await cubit.getArticleCategory('17', 0);
    const held = cubit.articles;
    await cubit.getArticleCategory('999', 0);
    expect(cubit.state).toBeInstanceOf(ArticleCategoryFailure);
    expect((cubit.state as ArticleCategoryFailure).exception.message).not.toBe('');
    // Compared by identity: the failed load must leave the very same array, not an equal copy.
    expect(cubit.articles).toBe(held);
  });
});
