/*
 * Checks how articles, categories, ads and the answers that carry them are read from JSON and
 * written back. The cases pin down strict typing without conversion, the difference between an
 * absent and an empty list, and the order of written keys. They end with whole answers, where a
 * wrong value deep inside must fail the read and report its path.
 */
import {
  AdsModel,
  Article,
  ArticleCategoryResponse,
  ArticleDetailsModel,
  ArticleNotificationsResponse,
  Category,
  DecodeError,
  FavoritesResponse,
  HomeScreenResponse,
  SearchArticlesResponse,
} from '..';

/**
 * The answers that share the Response, Data, Msg envelope around a list of categories. The shared
 * test below runs once for each class.
 */
const listAnswers = [
  HomeScreenResponse,
  ArticleCategoryResponse,
  SearchArticlesResponse,
  ArticleNotificationsResponse,
  FavoritesResponse,
  ArticleDetailsModel,
];

describe('Article', () => {
  // Fractions are allowed here, 0 is kept as a real value, and null reads the same as a missing
  // key.
  it.each([
    [3, 3],
    [2.5, 2.5],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
  ])('reads "articleBodyMinutesToRead" %p as %p', (sent, read) => {
    expect(Article.fromJson({ articleBodyMinutesToRead: sent }).articleBodyMinutesToRead).toBe(
      read,
    );
  });

  // Nothing is converted: "3" is not taken as 3, 2.5 is not cut to 2, and true and 1 do not stand
  // for each other. Each object holds just the one key, so the failure can come only from its
  // value.
  it.each([
    ['articleBodyMinutesToRead', '3'],
    ['articleId', 2.5],
    ['isVideo', true],
    ['hasVideoSubscription', 1],
    ['imagesArray', [{ url: 'a' }]],
  ])('fails on "%s": %p', (key, value) => {
    expect(() => Article.fromJson({ [key]: value })).toThrow(DecodeError);
  });

  it('writes all 36 keys in order, absent ones as null', () => {
    const written = Article.fromJson({
      articleId: 7,
      articleTitle: 'عنوان',
      imagesArray: [],
    }).toJson();
    // Comparing entries as an array also checks their order, which `toEqual` on two objects would
    // ignore. The empty `imagesArray` must stay a list and not turn into null.
    expect(Object.entries(written)).toEqual([
      ['articleId', 7],
      ['articleTitle', 'عنوان'],
      ['articleLead', null],
      ['articleType', null],
      ['categoryId', null],
      ['categoryTitle', null],
      ['ads', null],
      ['categoryColor', null],
      ['isVideo', null],
      ['articleImportance', null],
      ['articleDate', null],
      ['articleToDate', null],
      ['favorite', null],
      ['adId', null],
      ['articlePicture', null],
      ['articleThumb', null],
      ['articleDetailsPicture', null],
      ['articleDateDisplay', null],
      ['articleDetailsThumb', null],
      ['articleShortDescription', null],
      ['articlesDisplayLayout', null],
      ['articleBodyMinutesToRead', null],
      ['articleBody', null],
      ['vodKey', null],
      ['vodLink', null],
      ['youtubeKey', null],
      ['youtubeLink', null],
      ['authorName', null],
      ['sourceTitle', null],
      ['sharingUrl', null],
      ['imagesArray', []],
      ['authorProfession', null],
      ['authorId', null],
      ['hasVideoSubscription', null],
      ['articleDetailsSquarePicture', null],
      ['articleDetailsVerticalThumbnail', null],
    ]);
  });
});

describe('same key, different type', () => {
  // The two readers must not be merged: 2 is valid for an article and "2" for a category, and each
  // rejects the other's form.
  it('"articleImportance" is an integer in an article and a text in a category', () => {
    expect(Article.fromJson({ articleImportance: 2 }).articleImportance).toBe(2);
    expect(Category.fromJson({ articleImportance: '2' }).articleImportance).toBe('2');
    expect(() => Article.fromJson({ articleImportance: '2' })).toThrow(DecodeError);
    expect(() => Category.fromJson({ articleImportance: 2 })).toThrow(DecodeError);
  });

  it('"Id" is a text in an ad and an integer in a category', () => {
    expect(AdsModel.fromJson({ Id: '/1234/home_top' }).id).toBe('/1234/home_top');
    expect(Category.fromJson({ Id: 5 }).id).toBe(5);
    expect(() => AdsModel.fromJson({ Id: 5 })).toThrow(DecodeError);
    expect(() => Category.fromJson({ Id: '5' })).toThrow(DecodeError);
  });
});

describe('Category lists', () => {
  // `as const` keeps the field names as literals, so `[field]` below is type-checked against
  // `Category`.
  it.each([
    ['articles', 'articles'],
    ['SubCategories', 'subCategories'],
    ['StickyAd', 'stickyAd'],
    ['showslist', 'showslist'],
  ] as const)('keeps an absent "%s" absent and an empty one empty', (key, field) => {
    expect(Category.fromJson({})[field]).toBeUndefined();
    // An explicit null counts as absent, while an empty list must survive both reading and
    // writing.
    expect(Category.fromJson({ [key]: null })[field]).toBeUndefined();
    expect(Category.fromJson({ [key]: [] })[field]).toEqual([]);
    expect(Category.fromJson({}).toJson()[key]).toBeNull();
    expect(Category.fromJson({ [key]: [] }).toJson()[key]).toEqual([]);
  });

  // "Id" and "categoryId" are separate values, 3 and 12 here, as are "Title" and "categoryTitle";
  // neither may overwrite the other.
  it('reads the capitalised keys next to the lower-case ones', () => {
    const category = Category.fromJson({
      Id: 3,
      Title: 'related',
      categoryId: 12,
      categoryTitle: 'سياسة',
      StickyAd: [{ Tag: 'admob', Position: 'bottom' }],
      SubCategories: [{ categoryId: 13 }],
    });
    expect(category).toMatchObject({
      id: 3,
      title: 'related',
      categoryId: 12,
      categoryTitle: 'سياسة',
      stickyAd: [{ tag: 'admob', position: 'bottom' }],
      subCategories: [{ categoryId: 13 }],
    });
    // `toMatchObject` would accept plain objects with the same values, so the classes are checked
    // separately.
    expect(category.stickyAd?.[0]).toBeInstanceOf(AdsModel);
    expect(category.subCategories?.[0]).toBeInstanceOf(Category);
  });
});

describe('list answers', () => {
  it.each(listAnswers.map((record) => [record.name, record] as const))(
    '%s reads its blocks in order and writes "Response", "Data", "Msg"',
    (_name, record) => {
      // The keys are sent in the reverse of the written order, so the last check shows that the
      // order comes from `toJson` and not from the input.
      const answer = record.fromJson({
        Msg: 'ok',
        Data: [{ categoryId: 1 }, { categoryId: 2, articles: [{ articleId: 9 }] }],
        Response: 1,
      });
      expect(answer).toBeInstanceOf(record);
      expect(answer.data?.map((c) => c.categoryId)).toEqual([1, 2]);
      expect(answer.data?.[1].articles?.[0]).toBeInstanceOf(Article);
      expect(Object.keys(answer.toJson())).toEqual(['Response', 'Data', 'Msg']);
    },
  );

  it('fails the whole home page when one "categoryId" is the string "12"', () => {
    const json = {
      Response: 1,
      Data: [
        { categoryId: 1, articles: [{ articleId: 1, categoryId: 1 }] },
        {
          categoryId: 2,
          articles: [
            { articleId: 2, categoryId: 2 },
            { articleId: 3, categoryId: '12' },
          ],
        },
      ],
      Msg: '',
    };
    // Kept in a variable so that its `path` can be inspected. If nothing is thrown it stays
    // undefined and the class check fails.
    let failure: unknown;
    try {
      HomeScreenResponse.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    // The path runs from the outermost list inwards with indexes from 0: second block, second
    // article, then the key.
    expect((failure as DecodeError).path).toEqual(['Data[1]', 'articles[1]', 'categoryId']);
  });

  it('an empty favourites answer has an empty list and nothing else', () => {
    const empty = FavoritesResponse.empty();
    expect(empty).toBeInstanceOf(FavoritesResponse);
    expect(empty.toJson()).toEqual({ Response: null, Data: [], Msg: null });
  });
});
