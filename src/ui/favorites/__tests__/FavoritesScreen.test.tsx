/*
 * Runs the favourites screen with real cubits over scripted requests, one script for the pages of
 * the list and one for the favourite toggle. `setup` opens the screen, which asks for page 0 at
 * once; `answer` ends the newest page request, and `scrollTo` sends the scroll notifications that
 * may ask for another. The page numbers collected by `sentPages` are the main evidence, since they
 * show when a request was made, held back or started over. Because a request stays open until the
 * test ends it, scrolling during loading can be tried as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddOrRemoveFavoriteCubit } from '../../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { FavoritesCubit } from '../../../cubits/favorites/FavoritesCubit';
import { MemberIdCubit } from '../../../cubits/memberId/MemberIdCubit';
import { MemberIdState } from '../../../cubits/memberId/MemberIdState';
import type { ErrorResponseModel } from '../../../models';
import { AdsModel, Article, BaseResponseModel, Category, FavoritesResponse } from '../../../models';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import type { FavoriteAction } from '../../../repositories/MembershipRepository';
import { MembershipRepository } from '../../../repositories/MembershipRepository';
import { range, scrollList, withListScreenTests } from '../../../testing/listScreens';
import { renderWidget } from '../../../testing/renderWidget';
import { ScriptedCalls } from '../../../testing/ScriptedCalls';
import { FavoritesScreen } from '../FavoritesScreen';

type FavoritesAnswer = FavoritesResponse | ErrorResponseModel;

/** The favourite toggle's requests, each open until the test ends it. */
class ScriptedLikes extends MembershipRepository {
  readonly likes = new ScriptedCalls<
    [string, string | number, FavoriteAction],
    BaseResponseModel | ErrorResponseModel
  >();

  /**
   * Replaces just the toggle request and hands back the scripted promise, so the cubit waits until
   * the test answers.
   */
  override addOrRemoveFavorite(
    memberId: string,
    articleId: string | number,
    action: FavoriteAction,
  ) {
    return this.likes.call(memberId, articleId, action);
  }
}

/**
 * Called once at module level; the tests read its `sink` when they compare events, not here.
 */
const analyticsEvents = withListScreenTests();

/**
 * `isVideo` stays absent unless it is given, and an absent flag counts as a video. The title is
 * made from the id, so a card can be recognised by its text.
 */
const article = (articleId: number, fields: Partial<Record<'isVideo', number>> = {}) =>
  new Article({
    articleId,
    articleTitle: `خبر ${articleId}`,
    articleDateDisplay: 'منذ ساعة',
    articleThumb: `https://img.example/${articleId}.jpg`,
    ...fields,
  });

/**
 * The answer has one block even when `ids` is empty. That differs from
 * `FavoritesResponse.empty()`, which stands for an answer without blocks, and the paging treats
 * the two differently.
 */
const page = (
  ids: number[],
  { ads = [], stickyAd }: { ads?: AdsModel[]; stickyAd?: AdsModel[] } = {},
) =>
  new FavoritesResponse({
    response: 1,
    data: [new Category({ ads, stickyAd, articles: ids.map((id) => article(id)) })],
  });

type FavoritesCalls = ScriptedCalls<[string, number], FavoritesAnswer>;

const MEMBER = 'member-7';

function setup() {
  const favorites: FavoritesCalls = new ScriptedCalls();
  const membership = new ScriptedLikes();
  // The member identity exists before the screen opens.
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  // Built after the storage has been set, and registered below as a finished instance, so the
  // screen finds the member emitted here when it makes its first request.
  const member = new MemberIdCubit();
  member.emit(new MemberIdState(MEMBER));
  const registry = new CubitRegistry()
    .set(MemberIdCubit, member)
    .provide(FavoritesCubit, () => new FavoritesCubit({ getFavorites: favorites.call }))
    .provide(AddOrRemoveFavoriteCubit, () => new AddOrRemoveFavoriteCubit(membership));
  const ads = new RecordingAdsSdk();
  const result = renderWidget(<FavoritesScreen />, { registry, ads });
  return { ...result, favorites, membership, registry, ads };
}

/** Answers the last favourites request and lets the screen redraw. */
async function answer(favorites: FavoritesCalls, response: FavoritesAnswer) {
  // `last` is the newest request, so an answer belongs to the page asked for most recently.
  await act(async () => favorites.last.resolve(response));
}

/**
 * The arguments are the member id and the page index, hence position 1.
 */
const sentPages = (favorites: FavoritesCalls) => favorites.calls.map((call) => call.args[1]);

// Scroll extent of these notifications: 2000 unless the content height is given.
const scrollTo = (offset: number, contentHeight?: number) =>
  scrollList('favorites.list', offset, contentHeight);

describe('FavoritesScreen', () => {
  it('opens with its bar, a spinner, the first page for the member and the screen name', () => {
    const { favorites } = setup();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('تفضيلاتي');
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
    expect(screen.getByTestId('favorites.loading')).toBeTruthy();
    // Exactly one request, for page 0: opening the screen must not ask for a further page by
    // itself.
    expect(favorites.calls.map((c) => c.args)).toEqual([[MEMBER, 0]]);
    expect(analyticsEvents.sink.events).toEqual([
      { name: 'screen_view', params: { screen_class: 'Favorites', screen_name: 'Favorites' } },
    ]);
  });

  it('lists the favourites as large cards with filled hearts between the two ad blocks', async () => {
    const { favorites } = setup();
    const custom = new AdsModel({
      id: 'c1',
      tag: '',
      width: 300,
      height: 100,
      img: 'https://ad/1.png',
    });
    // The response is written out because `page` has no way to set the video flag of single
    // articles.
    await answer(
      favorites,
      new FavoritesResponse({
        response: 1,
        data: [
          new Category({
            ads: [custom],
            articles: [article(1, { isVideo: 0 }), article(2, { isVideo: 1 }), article(3)],
          }),
        ],
      }),
    );
    for (const id of [1, 2, 3]) {
      expect(screen.getByTestId(`card.large.${id}`)).toHaveTextContent(`خبر ${id}`, {
        exact: false,
      });
      // The filled heart is recognised by its selected accessibility state.
      expect(screen.getByTestId(`card.favorite.${id}`)).toHaveProp('accessibilityState', {
        selected: true,
      });
    }
    // A video marker on the video and on the article without the flag, not on the plain one.
    const marker = (id: number) =>
      within(screen.getByTestId(`card.large.${id}`)).queryByTestId('videoMarker');
    expect([1, 2, 3].map((id) => marker(id) !== null)).toEqual([false, true, true]);
    // The first block's custom ad in both of the list's own blocks.
    expect(screen.getByTestId('favorites.topAds')).toContainElement(
      screen.getAllByTestId('ad.custom.c1')[0],
    );
    // Matches come in tree order, so the first is the ad in the header and the second the one in
    // the footer.
    expect(screen.getByTestId('favorites.bottomAds')).toContainElement(
      screen.getAllByTestId('ad.custom.c1')[1],
    );
  });

  // On page 0 both forms of an empty answer lead to the same text; whether a block is present
  // matters only for later pages.
  it.each<[string, FavoritesResponse]>([
    ['a member without favourites', FavoritesResponse.empty()],
    ['a first page whose block has no articles', page([])],
  ])('shows the empty text for %s', async (_case, response) => {
    const { favorites } = setup();
    await answer(favorites, response);
    expect(screen.getByTestId('favorites.empty')).toHaveTextContent(
      'لم يتم العثور على عناصر مطابقة!',
    );
    expect(screen.queryByTestId('favorites.list')).toBeNull();
  });

  it('shows the failure message in place of the list', async () => {
    const { favorites } = setup();
    // `answer` can only resolve, so a failure is scripted directly, again inside `act` to let the
    // screen redraw.
    await act(async () => favorites.last.reject(new TypeError('Network request failed')));
    expect(screen.getByTestId('favorites.error')).toHaveTextContent('لا يوجد اتصال بالإنترنت');
  });

  it('asks for the next page at 65 % of the extent, once until it arrives, keeping the list meanwhile', async () => {
    const { favorites, registry } = setup();
    await answer(favorites, page(range(1, 10)));

    // The threshold is 0.65 × 2000 = 1300. Offset 1299 asks for nothing, 1300 asks for page 1, and
    // 1900 is ignored because that request is still open.
    scrollTo(0.65 * 2000 - 1);
    expect(sentPages(favorites)).toEqual([0]);
    scrollTo(0.65 * 2000);
    scrollTo(1900);
    expect(sentPages(favorites)).toEqual([0, 1]);
    expect(favorites.last.args).toEqual([MEMBER, 1]);
    expect(screen.getByTestId('card.large.1')).toBeTruthy();

    await answer(favorites, page(range(11, 10)));
    // The ten new articles are added to the first ten instead of replacing them.
    expect(registry.get(FavoritesCubit).favoriteArticles).toHaveLength(20);
    // The arrival of page 1 allows requests again, so the same offset now asks for page 2.
    scrollTo(1900);
    expect(sentPages(favorites)).toEqual([0, 1, 2]);
  });

  it.each<[string, FavoritesResponse, number[]]>([
    // An answer without blocks from page 2 on ends the list.
    ['without blocks', FavoritesResponse.empty(), [0, 1, 2]],
    // A block, even one without articles, does not: scrolling asks on.
    ['with a block without articles', page([]), [0, 1, 2, 3]],
  ])(
    'after an empty page 1 asks once more; after a page 2 %s asks for %j',
    async (_case, empty, sent) => {
      const { favorites } = setup();
      await answer(favorites, page(range(1, 10)));
      scrollTo(1900);
      // An empty page 1 does not end the list in either case, so the next scroll still asks for
      // page 2.
      await answer(favorites, empty);
      scrollTo(1900);
      expect(sentPages(favorites)).toEqual([0, 1, 2]);
      await answer(favorites, empty);
      // Without blocks on page 2 both scrolls ask for nothing. With an empty block the first asks
      // for page 3 and the second is ignored while that request is open.
      scrollTo(1900);
      scrollTo(2000);
      expect(sentPages(favorites)).toEqual(sent);
      // Empty further pages leave the articles already loaded on the screen.
      expect(screen.getByTestId('card.large.10')).toBeTruthy();
    },
  );

  it('replaces the list by the message when a further page fails', async () => {
    const { favorites } = setup();
    await answer(favorites, page(range(1, 10)));
    scrollTo(1900);
    // The failure of a further page takes away the articles loaded before it, not only the new
    // ones.
    await act(async () => favorites.last.reject(new SyntaxError('bad')));
    expect(screen.queryByTestId('favorites.list')).toBeNull();
    expect(screen.getByTestId('favorites.error')).toHaveTextContent('An unknown error has occured');
  });

  it('reloads page 0 after a favourite is removed from its card, then pages on from page 1', async () => {
    const { favorites, membership } = setup();
    await answer(favorites, page(range(1, 10)));
    scrollTo(1900);
    await answer(favorites, page(range(11, 10)));
    scrollTo(1900);
    // The empty block on page 2 leaves paging open with the counter at 2, so the counter must
    // really start over for the final expectation to hold.
    await answer(favorites, page([]));
    expect(sentPages(favorites)).toEqual([0, 1, 2]);

    fireEvent.press(screen.getByTestId('card.favorite.3'));
    // Every card here is already a favourite, so pressing the heart sends 'dislike'.
    expect(membership.likes.last.args).toEqual([MEMBER, 3, 'dislike']);
    // The press alone reloads nothing; page 0 is asked for again only after the toggle has
    // succeeded.
    expect(sentPages(favorites)).toEqual([0, 1, 2]);
    await act(async () => membership.likes.last.resolve(new BaseResponseModel({ response: 1 })));
    expect(sentPages(favorites)).toEqual([0, 1, 2, 0]);
    expect(screen.getByTestId('favorites.loading')).toBeTruthy();

    // Article 3 is gone and article 11 has moved up to page 0, as happens when the remaining
    // favourites are divided into pages anew.
    await answer(favorites, page([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]));
    expect(screen.queryByTestId('card.large.3')).toBeNull();
    scrollTo(1900);
    // The page after the reload is 1. A counter that went on from 2 would ask for page 3 and skip
    // articles of the new list.
    expect(sentPages(favorites)).toEqual([0, 1, 2, 0, 1]);
  });

  it('does not reload on a failed toggle, nor once the screen is closed', async () => {
    const { favorites, membership, registry, unmount } = setup();
    await answer(favorites, page([1, 2]));
    fireEvent.press(screen.getByTestId('card.favorite.1'));
    await act(async () => membership.likes.last.reject(new TypeError('Network request failed')));
    expect(sentPages(favorites)).toEqual([0]);

    unmount();
    // No card is left to press, so the toggle is called on the cubit, which the registry still
    // holds after the screen has gone. The call comes before the answer so that `last` is this
    // request and not the failed one.
    const toggled = registry.get(AddOrRemoveFavoriteCubit).addOrRemoveFavorite(MEMBER, 2, 'like');
    membership.likes.last.resolve(new BaseResponseModel({ response: 1 }));
    // Waiting for the toggle to finish makes sure that a listener left behind by the screen would
    // have had its chance to reload.
    await toggled;
    expect(sentPages(favorites)).toEqual([0]);
  });

  it('builds the sticky ad once, from the first page that carries one', async () => {
    const { favorites, ads } = setup();
    // The id serves as the ad unit id, which lets the banners recorded by the SDK be told apart.
    const sticky = (id: string) => [
      new AdsModel({ id, tag: 'AdmobAndroid', width: 320, height: 50 }),
    ];
    expect(screen.queryByTestId('favorites.stickyAd')).toBeNull();
    await answer(favorites, page([1]));
    expect(screen.queryByTestId('favorites.stickyAd')).toBeNull();

    // With a content height of 0 there is nothing to scroll, so offset 0 already meets the
    // threshold and asks for the next page.
    scrollTo(0, 0);
    await answer(favorites, page([2], { stickyAd: sticky('sticky-1') }));
    expect(screen.getByTestId('favorites.stickyAd')).toBeTruthy();
    scrollTo(0, 0);
    await answer(favorites, page([3], { stickyAd: sticky('sticky-2') }));

    // Page 2 brought another sticky ad, yet only the first banner was created. Counting at the SDK
    // also reveals a banner that was built and then replaced, which the screen alone would not
    // show.
    expect(ads.created('admob').map((banner) => banner.request.unitId)).toEqual(['sticky-1']);
    expect(screen.getAllByTestId('ad.sticky')).toHaveLength(1);
  });
});
