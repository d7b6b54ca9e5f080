/*
 * Renders the article cards through `renderWidget` and checks what a reader sees and what a press
 * causes. Navigation is checked against the full list of recorded calls, so an extra or misordered
 * call fails a test as much as a missing one. Favourite calls are captured by a recording cubit
 * placed in the registry, and banner loads are triggered by hand through a recording ads SDK.
 * Elements are found by test ids that contain the article id, so ids in the props and in the
 * queries must match.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddOrRemoveFavoriteCubit } from '../../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { MemberIdCubit } from '../../../cubits/memberId/MemberIdCubit';
import { MemberIdState } from '../../../cubits/memberId/MemberIdState';
import { AdsModel } from '../../../models';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import type { FavoriteAction } from '../../../repositories/MembershipRepository';
import { renderWidget } from '../../../testing/renderWidget';
import { HighlightArticleWidget } from '../HighlightArticleWidget';
import { InfoArticleWidget } from '../InfoArticleWidget';
import { LargeArticleWidget } from '../LargeArticleWidget';
import { SmallArticleWidget } from '../SmallArticleWidget';
import { isVideoArticle } from '../VideoMarker';

/** Keeps the calls instead of sending them. */
class RecordingFavoriteCubit extends AddOrRemoveFavoriteCubit {
  /**
   * Member id, article id and action, in the order the taps came.
   */
  readonly calls: [string, string | number, FavoriteAction][] = [];

  /**
   * Does not call `super`, so the inherited work is skipped. The body has no await before the
   * push, so the entry is there as soon as the press returns.
   */
  override async addOrRemoveFavorite(
    memberId: string,
    articleId: string | number,
    action: FavoriteAction,
  ): Promise<void> {
    this.calls.push([memberId, articleId, action]);
  }
}

/**
 * Returns null when the line is not drawn at all, which the tables below keep apart from a line
 * with empty text.
 */
function metaText(testID: string): string | null {
  const node = screen.queryByTestId(testID);
  if (node === null) return null;
  const parts: string[] = [];
  // Walks the children depth first, because the category sits in a nested text element. 'منذ ساعة'
  // followed by a nested ' | سياسة' is joined as 'منذ ساعة | سياسة', in reading order.
  const collect = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      (n as { children: unknown[] }).children.forEach(collect);
  };
  collect(node);
  return parts.join('');
}

describe('SmallArticleWidget meta line', () => {
  // The separator comes with the category: it stays when the date is empty and goes when the
  // category is. The last two rows expect null, since neither missing texts nor `showMeta: false`
  // may leave an empty line behind.
  it.each([
    [
      'date and category',
      { articleDateDisplay: 'منذ ساعة', categoryTitle: 'سياسة' },
      'منذ ساعة | سياسة',
    ],
    ['an empty date', { articleDateDisplay: '', categoryTitle: 'سياسة' }, ' | سياسة'],
    ['no category', { articleDateDisplay: 'منذ ساعة', categoryTitle: '' }, 'منذ ساعة'],
    ['nothing', {}, null],
    [
      'showMeta false',
      { articleDateDisplay: 'منذ ساعة', categoryTitle: 'سياسة', showMeta: false },
      null,
    ],
  ])('with %s', (_case, props, expected) => {
    renderWidget(<SmallArticleWidget imageUrl="" articleTitle="عنوان" articleId={7} {...props} />);
    expect(metaText('card.small.7.meta')).toBe(expected);
  });

  it('links only the category part to "/category", and the row to "/article"', () => {
    const view = renderWidget(
      <SmallArticleWidget
        imageUrl=""
        articleTitle="عنوان"
        articleId={7}
        articleDateDisplay="اليوم"
        categoryTitle="رياضة"
        categoryId="12"
      />,
    );
    // Two presses must give exactly two calls. If the category press also reached the row's
    // handler, an extra '/article' entry would appear between them.
    fireEvent.press(screen.getByTestId('card.small.7.category'));
    fireEvent.press(screen.getByTestId('card.small.7'));
    expect(view.navigation.calls).toEqual([
      { op: 'push', name: '/category', argument: { title: 'رياضة', categoryId: '12' } },
      { op: 'push', name: '/article', argument: { articleId: 7 } },
    ]);
  });

  // The prop is optional but the route argument is still sent as text, so undefined becomes ''.
  it('sends an empty category id when none was given', () => {
    const view = renderWidget(
      <SmallArticleWidget imageUrl="" articleTitle="t" articleId={7} categoryTitle="رياضة" />,
    );
    fireEvent.press(screen.getByTestId('card.small.7.category'));
    expect(view.navigation.calls[0].argument).toEqual({ title: 'رياضة', categoryId: '' });
  });
});

describe('InfoArticleWidget', () => {
  // Complete props for one card; the table rows below are spread after them and override a single
  // field.
  const base = {
    categoryTitle: 'اقتصاد',
    categoryId: 31,
    articleTitle: 'عنوان طويل',
    articleDateDisplay: '12 مايو',
    articleId: 9,
  };

  // The separator comes with the date here, the reverse of the small card: an empty date leaves no
  // separator and an empty category leaves a trailing one.
  it.each([
    ['date and category', {}, '12 مايو | اقتصاد'],
    ['an empty date', { articleDateDisplay: '' }, 'اقتصاد'],
    ['an empty category', { categoryTitle: '' }, '12 مايو | '],
  ])('meta line with %s', (_case, props, expected) => {
    renderWidget(<InfoArticleWidget {...base} {...props} />);
    expect(metaText('card.info.9.meta')).toBe(expected);
  });

  it('has a divider unless showDivider is false', () => {
    const view = renderWidget(<InfoArticleWidget {...base} />);
    expect(screen.getByTestId('card.info.9.divider')).toBeTruthy();
    // Redraws the same card with the prop changed, so this also covers the divider going away on
    // an update. `queryByTestId` is used because `getByTestId` would throw on a missing element.
    view.rerenderWidget(<InfoArticleWidget {...base} showDivider={false} />);
    expect(screen.queryByTestId('card.info.9.divider')).toBeNull();
  });

  // The numeric 31 must arrive as '31', while the article id stays a number.
  it('opens the category with its id as text, and the article from the card', () => {
    const view = renderWidget(<InfoArticleWidget {...base} />);
    fireEvent.press(screen.getByTestId('card.info.9.category'));
    fireEvent.press(screen.getByTestId('card.info.9'));
    expect(view.navigation.calls).toEqual([
      { op: 'push', name: '/category', argument: { title: 'اقتصاد', categoryId: '31' } },
      { op: 'push', name: '/article', argument: { articleId: 9 } },
    ]);
  });
});

describe('video marker', () => {
  // Only 0 means no video; undefined counts as one because the check is `!== 0`.
  it.each([
    [1, true],
    [2, true],
    [undefined, true],
    [0, false],
  ])('an article isVideo of %p is a video: %p', (value, expected) => {
    expect(isVideoArticle(value)).toBe(expected);
  });

  // The last render omits `isVideo` to cover the small card's default of false.
  it('is drawn on large and small cards only when isVideo is true', () => {
    const large = { articleId: 1, articleDateDisplay: '', imageUrl: '', articleTitle: 't' };
    const view = renderWidget(<LargeArticleWidget {...large} isVideo />);
    expect(screen.getAllByTestId('videoMarker')).toHaveLength(1);
    view.rerenderWidget(<LargeArticleWidget {...large} isVideo={false} />);
    expect(screen.queryByTestId('videoMarker')).toBeNull();

    view.rerenderWidget(<SmallArticleWidget imageUrl="" articleTitle="t" articleId={2} isVideo />);
    expect(screen.getAllByTestId('videoMarker')).toHaveLength(1);
    view.rerenderWidget(<SmallArticleWidget imageUrl="" articleTitle="t" articleId={2} />);
    expect(screen.queryByTestId('videoMarker')).toBeNull();
  });
});

describe('LargeArticleWidget', () => {
  const card = {
    articleId: 42,
    articleDateDisplay: 'منذ دقيقتين',
    imageUrl: 'https://img.example/42.jpg',
    isVideo: false,
    articleTitle: 'خبر',
  };

  // Installs a fresh memory store before creating the cubits, so stored values do not carry over
  // between tests. The registry holds the same `favorites` instance that is returned, which is how
  // a test can read the calls its card made.
  function setup(memberID = '123456789') {
    HydratedStorage.setStorage(new MemoryKeyValueStore());
    const favorites = new RecordingFavoriteCubit();
    const member = new MemberIdCubit();
    member.emit(new MemberIdState(memberID));
    const registry = new CubitRegistry()
      .set(AddOrRemoveFavoriteCubit, favorites)
      .set(MemberIdCubit, member);
    return { favorites, registry };
  }

  // The card starts unfilled, so the first tap sends 'like' and flips its local flag; the second
  // sees the flag set and sends 'dislike'. The heart is checked straight after each press, without
  // waiting for an answer.
  it('sends "like" then "dislike" for two taps and redraws the heart each time', () => {
    const { favorites, registry } = setup();
    renderWidget(<LargeArticleWidget {...card} />, { registry });
    expect(screen.getByTestId('icon.favorite.svg')).toBeTruthy();

    fireEvent.press(screen.getByTestId('card.favorite.42'));
    expect(screen.getByTestId('icon.favorite_filled.svg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.favorite.42'));
    expect(screen.getByTestId('icon.favorite.svg')).toBeTruthy();

    expect(favorites.calls).toEqual([
      ['123456789', 42, 'like'],
      ['123456789', 42, 'dislike'],
    ]);
  });

  it('on the favourites screen always shows the filled heart and every tap sends "dislike"', () => {
    const { favorites, registry } = setup();
    renderWidget(<LargeArticleWidget {...card} isFavoritesScreen />, { registry });
    // Each tap still flips the card's local flag, but `isFavoritesScreen` outweighs it. Three
    // rounds cover both values of the flag: false, true, then false again.
    for (let i = 0; i < 3; i++) {
      expect(screen.getByTestId('icon.favorite_filled.svg')).toBeTruthy();
      fireEvent.press(screen.getByTestId('card.favorite.42'));
    }
    expect(favorites.calls.map(([, , action]) => action)).toEqual([
      'dislike',
      'dislike',
      'dislike',
    ]);
  });

  it('takes the member id at the time of the tap', () => {
    const { favorites, registry } = setup('');
    renderWidget(<LargeArticleWidget {...card} />, { registry });
    // The id changes after the card was drawn with an empty one. The press handler reads
    // `member.state` when it runs, so the new id must be sent; a value captured at the first
    // render would give ''.
    registry.get(MemberIdCubit).emit(new MemberIdState('987654321'));
    fireEvent.press(screen.getByTestId('card.favorite.42'));
    expect(favorites.calls[0][0]).toBe('987654321');
  });

  // undefined takes the default of false, so it pushes like an explicit false. The empty
  // favourites list shows that pressing the card leaves the heart's action alone.
  it.each([
    [undefined, 'push'],
    [false, 'push'],
    [true, 'replace'],
  ])('with shouldReplaceRoute %p a tap does %s "/article"', (shouldReplaceRoute, op) => {
    const { favorites, registry } = setup();
    const view = renderWidget(
      <LargeArticleWidget {...card} shouldReplaceRoute={shouldReplaceRoute} />,
      { registry },
    );
    fireEvent.press(screen.getByTestId('card.large.42'));
    expect(view.navigation.calls).toEqual([{ op, name: '/article', argument: { articleId: 42 } }]);
    expect(favorites.calls).toEqual([]);
  });

  it('puts a top ad group above the card and a bottom one below it, 40 above and below each', () => {
    const { registry } = setup();
    const ads = new RecordingAdsSdk();
    const list = [
      new AdsModel({ id: 'u1', tag: 'AdMobAndroid', position: 'top', width: 320, height: 50 }),
      new AdsModel({ id: 'u2', tag: 'AdMobAndroid', position: 'bottom', width: 320, height: 50 }),
    ];
    renderWidget(<LargeArticleWidget {...card} ads={list} />, { registry, ads });
    // Loading a banner changes component state, so it runs inside `act` to have the redraw
    // finished before the queries.
    act(() => ads.banners.forEach((banner) => banner.load()));

    // The pattern is anchored at both ends, which keeps out longer ids such as
    // 'card.large.42.image'. Matches come in tree order, so the list shows what stands above what.
    const order = screen
      .getAllByTestId(/^(ad\.banner|card\.large\.42|card\.favorite\.42)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['ad.banner', 'card.large.42', 'card.favorite.42', 'ad.banner']);
    // Both slots load the list's first AdMob banner; the position only decides that they are used.
    expect(ads.banners.map((b) => b.request.unitId)).toEqual(['u1', 'u1']);
    for (const slot of screen.getAllByTestId('ad.banner')) {
      expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ paddingVertical: 40 });
    }
  });

  it('spaces the heart 10 on its left (the end side in right to left), top and bottom', () => {
    const { registry } = setup();
    renderWidget(<LargeArticleWidget {...card} />, { registry });
    // `flatten` merges the style prop into one plain object, so single paddings can be compared.
    const style = StyleSheet.flatten(screen.getByTestId('card.favorite.42').props.style);
    expect(style).toMatchObject({ paddingEnd: 10, paddingTop: 10, paddingBottom: 10 });
    expect(style.paddingLeft).toBeUndefined();
  });

  // The heart is a sibling of the card's pressable, not a child, so its press has no article
  // handler above it. Nesting it inside the card would put one there.
  it('the heart does not open the article', () => {
    const { registry } = setup();
    const view = renderWidget(<LargeArticleWidget {...card} />, { registry });
    fireEvent.press(screen.getByTestId('card.favorite.42'));
    expect(view.navigation.calls).toEqual([]);
  });
});

// The row passes no replace flag, so opening is expected to push above the current screen.
describe('HighlightArticleWidget', () => {
  it('opens its article', () => {
    const view = renderWidget(<HighlightArticleWidget articleId={5} articleTitle="عاجل" />);
    fireEvent.press(screen.getByTestId('card.highlight.5'));
    expect(view.navigation.calls).toEqual([
      { op: 'push', name: '/article', argument: { articleId: 5 } },
    ]);
  });
});
