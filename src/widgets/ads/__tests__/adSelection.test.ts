/*
 * Exercises the functions that pick which ad a slot loads, using plain records and no rendering.
 * The tag tests come first, since the choosers combine them to filter a list; the chooser cases
 * then pass a list plus a slot position or a screen width and compare the resulting request, or
 * its absence. Several cases put decoy entries beside the expected one, so that reading the unit
 * or size from the wrong entry changes the result. The last group searches page blocks for the
 * list from which a sticky slot is made.
 */
import { AdsModel, Article, Category } from '../../../models';
import {
  chooseAdManagerBannerAd,
  chooseBannerAd,
  chooseCustomAd,
  chooseStickyAds,
  findStickyAds,
  isAdManagerBanner,
  isAdManagerFamily,
  isAdMobBanner,
  isAdMobFamily,
  isCustomAd,
  stickyAdToShow,
} from '../adSelection';

/**
 * Fields left out here stay absent, which matters because an absent tag and an empty tag lead to
 * different choices.
 */
const ad = (fields: ConstructorParameters<typeof AdsModel>[0]) => new AdsModel(fields);

describe('kind tests', () => {
  // Neither AdMob column contains the other: "Android" is a loadable banner without containing
  // "admob", while "admob-ios" is in the family but is no banner. That is why the choosers have to
  // ask both questions. "android" fails both, as that comparison is case-sensitive.
  it.each([
    // tag, AdMob family, AdMob banner, Ad Manager banner, Ad Manager family, custom
    ['Android', false, true, false, false, false],
    ['android', false, false, false, false, false],
    ['AdMobAndroid', true, true, false, false, false],
    ['admobandroid', true, true, false, false, false],
    ['admob-ios', true, false, false, false, false],
    ['ADMOB', true, false, false, false, false],
    ['dfp', false, false, true, true, false],
    ['DFP', false, false, true, true, false],
    ['dfp-sticky', false, false, false, true, false],
    ['', false, false, false, false, true],
    [undefined, false, false, false, false, false],
  ])('tag %p', (tag, admobFamily, admobBanner, adManagerBanner, adManagerFamily, custom) => {
    const entry = ad({ tag });
    // The five results are compared by place, so this order, the parameter order and the table
    // columns must change together. An absent tag has to give a real false, since undefined would
    // not equal it.
    expect([
      isAdMobFamily(entry),
      isAdMobBanner(entry),
      isAdManagerBanner(entry),
      isAdManagerFamily(entry),
      isCustomAd(entry),
    ]).toEqual([admobFamily, admobBanner, adManagerBanner, adManagerFamily, custom]);
  });
});

describe('chooseBannerAd', () => {
  const androidTop = ad({ id: 'unit-a', tag: 'Android', position: 'top', width: 320, height: 50 });
  // In the family but not a banner, so it can only unlock the slot. Its 1 by 1 size would show up
  // in the request if it were wrongly chosen.
  const family = ad({ id: 'family', tag: 'AdMob', position: 'top', width: 1, height: 1 });

  it('does nothing for a list whose only entry is "Android" (no AdMob-family entry)', () => {
    expect(chooseBannerAd([androidTop], 'top')).toBeUndefined();
  });

  it('loads the "Android" entry once some entry of the AdMob family is in the list', () => {
    expect(chooseBannerAd([androidTop, family], 'top')).toEqual({
      kind: 'admob',
      unitId: 'unit-a',
      width: 320,
      height: 50,
    });
  });

  it('compares the entry position lower-cased, and an absent slot position means "bottom"', () => {
    // Only the entry's side is lower-cased: "TOP" becomes "top" and equals the slot, which is
    // compared as it was given.
    const upper = ad({ id: 'u', tag: 'AdMobAndroid', position: 'TOP', width: 300, height: 250 });
    expect(chooseBannerAd([upper], 'top')?.unitId).toBe('u');
    const bottom = ad({ id: 'b', tag: 'AdMobAndroid', position: 'Bottom' });
    expect(chooseBannerAd([bottom])?.unitId).toBe('b');
    expect(chooseBannerAd([bottom], '')?.unitId).toBe('b');
    expect(chooseBannerAd([bottom], 'top')).toBeUndefined();
    // The "bottom" default belongs to the slot alone. An entry without a position matches no slot,
    // not even a bottom one.
    expect(chooseBannerAd([ad({ tag: 'AdMobAndroid' })])).toBeUndefined();
  });

  it('in a bottom slot, loads the first AdMob banner even when it is for the top', () => {
    const first = ad({
      id: 'first',
      tag: 'AdMobAndroid',
      position: 'top',
      width: 320,
      height: 100,
    });
    const second = ad({
      id: 'second',
      tag: 'AdMobAndroid',
      position: 'bottom',
      width: 1,
      height: 2,
    });
    // The second entry satisfies the position check, yet the request is built from the first
    // banner in the list. The result is therefore 320 by 100 and not 1 by 2.
    expect(chooseBannerAd([first, second])).toEqual({
      kind: 'admob',
      unitId: 'first',
      width: 320,
      height: 100,
    });
  });

  it('uses an empty unit and a 0 size for absent fields, and nothing for an empty list', () => {
    // Missing fields do not cancel the load: the request is still made, with an empty unit and no
    // size.
    expect(chooseBannerAd([ad({ tag: 'admobandroid', position: 'top' })], 'top')).toEqual({
      kind: 'admob',
      unitId: '',
      width: 0,
      height: 0,
    });
    expect(chooseBannerAd([], 'top')).toBeUndefined();
  });
});

describe('chooseAdManagerBannerAd', () => {
  // Unlike the AdMob chooser, this one compares the entry's position as written, so "Top" misses a
  // "top" slot and "Bottom" misses the default one.
  it.each([
    ['top', 'top', 'dfp-unit'],
    ['Top', 'top', undefined],
    ['bottom', undefined, 'dfp-unit'],
    ['bottom', '', 'dfp-unit'],
    ['Bottom', undefined, undefined],
    [undefined, undefined, undefined],
  ])('entry position %p in slot %p loads %p', (entryPosition, slot, expected) => {
    const list = [
      ad({ id: 'dfp-unit', tag: 'DFP', position: entryPosition, width: 300, height: 250 }),
    ];
    expect(chooseAdManagerBannerAd(list, slot)?.unitId).toBe(expected);
  });

  it('decides on the first "dfp" entry only', () => {
    const list = [
      ad({ id: 'admob', tag: 'AdMobAndroid', position: 'top' }),
      ad({ id: 'first', tag: 'dfp', position: 'bottom' }),
      ad({ id: 'second', tag: 'dfp', position: 'top' }),
    ];
    // The search stops at "first", whose position is "bottom". The later "dfp" entry for the top
    // is not considered, so the top slot gets nothing.
    expect(chooseAdManagerBannerAd(list, 'top')).toBeUndefined();
    expect(chooseAdManagerBannerAd(list)).toEqual({
      kind: 'admanager',
      unitId: 'first',
      width: 0,
      height: 0,
    });
  });
});

describe('chooseCustomAd', () => {
  it('takes the first entry with an empty tag; an absent tag is not custom', () => {
    const list = [
      ad({ id: 'none', img: 'https://x/none.png' }),
      ad({ id: 'c1', tag: '', img: 'https://x/1.png', link: 'https://x', width: 300, height: 90 }),
      ad({ id: 'c2', tag: '' }),
    ];
    // The index counts the whole list, including the untagged entry before it; the widget falls
    // back on it to name a banner that has no id.
    expect(chooseCustomAd(list)).toMatchObject({
      index: 1,
      width: 300,
      height: 90,
      imageUrl: 'https://x/1.png',
      link: 'https://x',
    });
    expect(chooseCustomAd([ad({ id: 'none' })])).toBeUndefined();
  });

  it('reads absent fields as 0 and empty texts', () => {
    expect(chooseCustomAd([ad({ tag: '' })])).toMatchObject({
      width: 0,
      height: 0,
      imageUrl: '',
      link: '',
    });
  });
});

describe('chooseStickyAds', () => {
  it('loads Ad Manager with the first entry of the list, whatever its kind, at the whole screen width', () => {
    const list = [
      ad({ id: 'admob-unit', tag: 'AdMobAndroid', height: 50 }),
      ad({ id: 'dfp-unit', tag: 'dfp', height: 90 }),
    ];
    // The width is rounded down, 392.7 to 392, and replaces the entries' own widths. The "dfp"
    // entry only switches the Ad Manager load on; its height of 90 goes unused.
    expect(chooseStickyAds(list, 392.7)).toEqual({
      admob: { kind: 'admob', unitId: 'admob-unit', width: 392, height: 50 },
      adManager: { kind: 'admanager', unitId: 'admob-unit', width: 392, height: 50 },
    });
  });

  it('needs an AdMob-family entry and an AdMob banner for the AdMob load', () => {
    // The function returns both keys holding undefined here, and toEqual treats such keys as
    // absent.
    expect(chooseStickyAds([ad({ id: 'a', tag: 'Android', height: 50 })], 360)).toEqual({});
    const list = [ad({ id: 'a', tag: 'Android', height: 50 }), ad({ id: 'f', tag: 'admob-ios' })];
    expect(chooseStickyAds(list, 360).admob?.unitId).toBe('a');
  });

  it('takes any "dfp" family tag for the Ad Manager load, and nothing from an empty list', () => {
    // "DFP-sticky" is enough for the sticky slot, whereas the in-list chooser needs the tag to be
    // "dfp" alone.
    expect(chooseStickyAds([ad({ id: 'd', tag: 'DFP-sticky' })], 360)).toEqual({
      adManager: { kind: 'admanager', unitId: 'd', width: 360, height: 0 },
    });
    expect(chooseStickyAds([], 360)).toEqual({});
  });

  it.each([
    [true, true, 'admob'],
    [true, false, 'admob'],
    [false, true, 'adManager'],
    [false, false, undefined],
  ])('AdMob loaded %p, Ad Manager loaded %p shows %p', (admob, adManager, shown) => {
    expect(stickyAdToShow({ admob, adManager })).toBe(shown);
  });
});

describe('findStickyAds', () => {
  const sticky = [ad({ id: 's', tag: 'dfp' })];
  const later = [ad({ id: 'later' })];

  it.each<[string, Category[] | undefined, readonly AdsModel[] | undefined]>([
    [
      'the first block with a non-empty list',
      [
        new Category({ categoryId: 1 }),
        new Category({ categoryId: 2, stickyAd: [] }),
        new Category({ categoryId: 3, stickyAd: sticky }),
        new Category({ categoryId: 4, stickyAd: later }),
      ],
      sticky,
    ],
    [
      'a details page: the article block has an empty list, a list block the sticky one',
      [
        new Category({ articles: [new Article({ articleId: 1 })], stickyAd: [] }),
        new Category({ stickyAd: sticky }),
        new Category({ stickyAd: later }),
      ],
      sticky,
    ],
    [
      'the first block itself',
      [new Category({ stickyAd: sticky }), new Category({ stickyAd: later })],
      sticky,
    ],
    ['blocks without a list', [new Category({})], undefined],
    ['only empty lists', [new Category({ stickyAd: [] })], undefined],
    ['no blocks', [], undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, blocks, expected) => {
    // Compares by identity, so the block's own array has to come back, not an equal copy. The
    // "later" list shows that the search ends at the first non-empty one.
    expect(findStickyAds(blocks)).toBe(expected);
  });
});
