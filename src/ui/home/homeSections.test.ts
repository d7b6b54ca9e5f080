/*
 * Checks how `homeSection` turns one category and a view mode into a section description, and how
 * `mixedCardKind` picks a card for a single article. Two builders supply fully filled articles and
 * categories, and a test overrides just the fields it is about. A table first crosses layout names
 * with both modes; later tests look at letter case, unknown names, mixed sections and the
 * fallbacks for absent fields. Nothing is rendered: the assertions compare plain objects.
 */
import { ViewMode } from '../../cubits/layout/ViewMode';
import { AdsModel } from '../../models/AdsModel';
import { Article } from '../../models/Article';
import { Category } from '../../models/Category';
import { Tag } from '../../models/Tag';

import type { HomeSection } from './homeSections';
import { homeSection, mixedCardKind } from './homeSections';

const ad = new AdsModel({ id: 'ad-1', position: 'top' });
/**
 * A different ad from the category's, so a mix-up between the two sources shows: sections are
 * expected to carry `ad`, cards `articleAd`.
 */
const articleAd = new AdsModel({ id: 'ad-article' });

/**
 * `extra` is spread last, so it wins over the defaults. No display layout is set by default, which
 * is why a mixed section built from these articles has no cards.
 */
function article(id: number, extra: ConstructorParameters<typeof Article>[0] = {}): Article {
  return new Article({
    articleId: id,
    articleTitle: `عنوان ${id}`,
    articleThumb: `https://img.test/${id}.jpg`,
    articleDateDisplay: 'منذ ساعة',
    categoryId: 7,
    categoryTitle: 'سياسة',
    isVideo: 0,
    ads: [articleAd],
    ...extra,
  });
}

/**
 * The category's identifier, 42, differs from the 7 of its articles, so a section that took its
 * identifier from an article would fail.
 */
function category(
  layout: string | undefined,
  extra: ConstructorParameters<typeof Category>[0] = {},
) {
  return new Category({
    categoryLayout: layout,
    categoryId: 42,
    categoryTitle: 'أخبار',
    ads: [ad],
    articles: [article(1), article(2)],
    tags: [new Tag({ value: 'وسم' })],
    ...extra,
  });
}

/**
 * `cards`, `padding` and `cardSpacing` are read for the `category` kind, `bottomSpace` for the
 * other kinds.
 */
type Expectation = {
  kind: HomeSection['kind'];
  cards?: string[];
  padding?: { horizontal: number; top: number; bottom: number };
  /**
   * Left out, it expects the section to have no spacing of its own; that differs from the 0
   * expected for `info`.
   */
  cardSpacing?: number;
  bottomSpace?: number;
};

const cardsPadding = { horizontal: 10, top: 10, bottom: 60 };

describe('homeSection: layout × mode', () => {
  // Layouts that give the same result in both modes are written once and doubled by `flatMap`: 5
  // layouts × 2 modes, plus 2 rows each for `presentation` and `video`, makes 14 cases.
  const table: [string, ViewMode, Expectation][] = [
    ['presentation', ViewMode.menu, { kind: 'menuHeader', bottomSpace: 40 }],
    ['presentation', ViewMode.carousel, { kind: 'carousel', bottomSpace: 40 }],
    ...[ViewMode.menu, ViewMode.carousel].flatMap((mode): [string, ViewMode, Expectation][] => [
      ['horizontal', mode, { kind: 'category', cards: ['small', 'small'], padding: cardsPadding }],
      ['vertical', mode, { kind: 'category', cards: ['large', 'large'], padding: cardsPadding }],
      [
        'info',
        mode,
        {
          kind: 'category',
          cards: ['info', 'info'],
          padding: { horizontal: 10, top: 10, bottom: 30 },
          cardSpacing: 0,
        },
      ],
      // Articles without a display layout get no card in a mixed section.
      ['oneverticalelsehorizontal', mode, { kind: 'category', cards: [], padding: cardsPadding }],
      ['trending', mode, { kind: 'trending', bottomSpace: 40 }],
    ]),
    ['video', ViewMode.menu, { kind: 'video', bottomSpace: 40 }],
    [
      'video',
      ViewMode.carousel,
      { kind: 'category', cards: ['large', 'large'], padding: cardsPadding },
    ],
  ];

  it.each(table)('%s in %s mode', (layout, mode, expected) => {
    const section = homeSection(category(layout), mode);
    // An undefined section fails here, so the `else` branch below is reached only by a section of
    // another kind.
    expect(section?.kind).toBe(expected.kind);
    if (section?.kind === 'category') {
      expect(section.cards.map((c) => c.kind)).toEqual(expected.cards);
      expect(section.padding).toEqual(expected.padding);
      expect(section.cardSpacing).toBe(expected.cardSpacing);
      // The number 42 comes out as the text '42' in this kind of section.
      expect(section).toMatchObject({ title: 'أخبار', categoryId: '42', ads: [ad] });
    } else {
      expect(section).toMatchObject({ bottomSpace: expected.bottomSpace });
    }
  });

  it.each([
    ['PRESENTATION', ViewMode.carousel, 'carousel'],
    ['Presentation', ViewMode.menu, 'menuHeader'],
    ['HoRiZoNtAl', ViewMode.menu, 'category'],
    ['OneVerticalElseHorizontal', ViewMode.carousel, 'category'],
    ['VIDEO', ViewMode.menu, 'video'],
    ['Trending', ViewMode.carousel, 'trending'],
  ])('reads the layout name %s in any case', (layout, mode, kind) => {
    expect(homeSection(category(layout), mode)?.kind).toBe(kind);
  });

  // The name is lower-cased but not trimmed, so ' vertical ' matches no layout.
  it.each([
    ['an unknown name', 'grid'],
    ['an empty name', ''],
    ['a name with spaces around it', ' vertical '],
    ['no layout', undefined],
  ])('adds nothing for %s', (_, layout) => {
    expect(homeSection(category(layout), ViewMode.carousel)).toBeUndefined();
    expect(homeSection(category(layout), ViewMode.menu)).toBeUndefined();
  });
});

describe('homeSection: content of the sections', () => {
  it('builds mixed cards from each article’s own display layout, in any case', () => {
    // The fourth article's layout, `square`, has no card: four articles give three cards, still in
    // list order.
    const section = homeSection(
      category('oneverticalelsehorizontal', {
        articles: [
          article(1, { articlesDisplayLayout: 'VERTICAL' }),
          article(2, { articlesDisplayLayout: 'horizontal' }),
          article(3, { articlesDisplayLayout: 'info' }),
          article(4, { articlesDisplayLayout: 'square' }),
        ],
      }),
      ViewMode.carousel,
    );
    expect(section?.kind).toBe('category');
    // Only narrows the type for the lines below; the assertion above has already thrown for any
    // other kind.
    if (section?.kind !== 'category') return;
    expect(section.cards.map((c) => [c.kind, c.props.articleId])).toEqual([
      ['large', 1],
      ['small', 2],
      ['info', 3],
    ]);
  });

  it.each([
    ['VERTICAL', 'large'],
    ['Horizontal', 'small'],
    ['INFO', 'info'],
    ['presentation', undefined],
    [undefined, undefined],
  ])('mixed card for display layout %s is %s', (layout, kind) => {
    expect(mixedCardKind(layout)).toBe(kind);
  });

  it('fills the cards from the article, with empty texts and 0 identifiers for absent fields', () => {
    const bare = new Article({});
    const small = homeSection(category('horizontal', { articles: [bare] }), ViewMode.menu);
    const large = homeSection(category('vertical', { articles: [bare] }), ViewMode.menu);
    const info = homeSection(category('info', { articles: [bare] }), ViewMode.menu);
    // A result of another kind is passed through whole, so the comparisons below fail and show it.
    const props = [small, large, info].map((s) => (s?.kind === 'category' ? s.cards[0].props : s));
    expect(props[0]).toEqual({
      imageUrl: '',
      articleTitle: '',
      articleId: 0,
      articleDateDisplay: '',
      categoryTitle: '',
      categoryId: '',
      // An absent video flag counts as one that is not 0.
      isVideo: true,
      ads: [],
    });
    expect(props[1]).toEqual({
      articleId: 0,
      articleDateDisplay: '',
      imageUrl: '',
      isVideo: true,
      articleTitle: '',
      ads: [],
    });
    // `showDivider` does not depend on the article; `infoCard` sets it to true for each card.
    expect(props[2]).toEqual({
      categoryTitle: '',
      categoryId: 0,
      articleTitle: '',
      articleDateDisplay: '',
      articleId: 0,
      ads: [],
      showDivider: true,
    });
  });

  it('gives a small card the article’s fields, its category identifier as text', () => {
    const section = homeSection(
      category('horizontal', { articles: [article(9, { isVideo: 1 })] }),
      ViewMode.carousel,
    );
    // For a section of another kind the left side is false or undefined, which fails the
    // comparison instead of throwing on `cards`.
    expect(section?.kind === 'category' && section.cards[0].props).toEqual({
      imageUrl: 'https://img.test/9.jpg',
      articleTitle: 'عنوان 9',
      articleId: 9,
      articleDateDisplay: 'منذ ساعة',
      categoryTitle: 'سياسة',
      categoryId: '7',
      isVideo: true,
      ads: [articleAd],
    });
  });

  it('falls back to empty lists and texts for a bare category', () => {
    const bare = (layout: string) => new Category({ categoryLayout: layout });
    expect(homeSection(bare('presentation'), ViewMode.carousel)).toEqual({
      kind: 'carousel',
      articles: [],
      ads: [],
      bottomSpace: 40,
    });
    // The video section keeps a numeric identifier, so its fallback is 0, while the card section
    // below falls back to an empty text.
    expect(homeSection(bare('video'), ViewMode.menu)).toEqual({
      kind: 'video',
      articles: [],
      categoryId: 0,
      title: '',
      ads: [],
      bottomSpace: 40,
    });
    // `toMatchObject` leaves the padding unchecked here, but an array must still match in full, so
    // `cards` has to be empty.
    expect(homeSection(bare('vertical'), ViewMode.menu)).toMatchObject({
      title: '',
      categoryId: '',
      ads: [],
      cards: [],
    });
    // Tags get no empty-list fallback, unlike articles and ads. `toEqual` treats an undefined
    // property like a missing one.
    expect(homeSection(bare('trending'), ViewMode.menu)).toEqual({
      kind: 'trending',
      tags: undefined,
      bottomSpace: 40,
    });
  });

  it('passes the video category’s own identifier, title and ads in menu mode', () => {
    // The overrides replace the builder's 42 and its title, so the expected 5 can only come from
    // this category.
    const c = category('video', { categoryId: 5, categoryTitle: 'فيديو' });
    expect(homeSection(c, ViewMode.menu)).toEqual({
      kind: 'video',
      articles: c.articles,
      categoryId: 5,
      title: 'فيديو',
      ads: [ad],
      bottomSpace: 40,
    });
  });
});
