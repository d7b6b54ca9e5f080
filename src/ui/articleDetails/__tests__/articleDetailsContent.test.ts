/*
 * Checks the pure helpers that turn an article answer into the analytics name, the picture address
 * and the header fields. The cases centre on missing and empty values, because those two are not
 * treated alike everywhere.
 */
import { ArticleDetailsSuccess } from '../../../cubits/articleDetails/ArticleDetailsState';
import { Article, ArticleDetailsModel, Category } from '../../../models';
import { articleAnalyticsName, articleHeaderOf, articleImageUrl } from '../articleDetailsContent';

describe('article details content', () => {
  // In the last row the prefix "ArticleDetails/1/" takes 17 of the 80 characters, which leaves 63
  // for the title. An absent title still keeps the slash after the id.
  it.each<[string, number, string | undefined, string]>([
    ['colons removed', 7, 'عاجل: خبر: جديد', 'ArticleDetails/7/عاجل خبر جديد'],
    [
      'other signs dropped, slashes kept',
      12,
      'Hello, "world"/2025!',
      'ArticleDetails/12/Hello world/2025',
    ],
    ['absent title', 3, undefined, 'ArticleDetails/3/'],
    [
      'cut to 80 characters before cleaning',
      1,
      'x'.repeat(100),
      `ArticleDetails/1/${'x'.repeat(63)}`,
    ],
  ])('analytics name: %s', (_case, id, title, name) => {
    expect(articleAnalyticsName(id, title)).toBe(name);
  });

  // An empty thumbnail counts as missing, and the result is an empty string rather than undefined
  // when nothing is left.
  it.each<[string, Article | undefined, string]>([
    ['thumbnail first', new Article({ articleThumb: 'a', articleDetailsThumb: 'b' }), 'a'],
    [
      'details thumbnail when the thumbnail is empty',
      new Article({ articleThumb: '', articleDetailsThumb: 'b' }),
      'b',
    ],
    ['empty when both are missing', new Article({ articleThumb: '' }), ''],
    ['empty without an article', undefined, ''],
  ])('picture: %s', (_case, article, url) => {
    expect(articleImageUrl(article)).toBe(url);
  });

  it('takes title and author from the "details" block, the rest from the first block', () => {
    const first = new Article({
      articleId: 1,
      articleTitle: 'first',
      authorName: 'A',
      categoryTitle: 'سياسة',
      articleDateDisplay: 'today',
    });
    // The empty author is deliberate input: the fallback works on the whole article, not field by
    // field, so '' must win over 'A' from the first block. The upper-case title below exercises
    // the case-insensitive match.
    const named = new Article({ articleId: 1, articleTitle: 'named', authorName: '' });
    const success = new ArticleDetailsSuccess(
      new ArticleDetailsModel({
        response: 1,
        data: [
          new Category({ categoryTitle: 'Main', articles: [first] }),
          new Category({ categoryTitle: 'DETAILS', articles: [named] }),
        ],
      }),
    );
    expect(articleHeaderOf(success)).toMatchObject({
      articleTitle: 'named',
      authorName: '',
      categoryTitle: 'سياسة',
      articleDateDisplay: 'today',
    });
  });
});
