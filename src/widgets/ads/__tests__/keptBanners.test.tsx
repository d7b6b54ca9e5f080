/*
 * Checks what happens to loaded banners when their slots unmount and mount again, as cards do in a
 * scrolling list. Cards are rendered under a navigation route whose key identifies the screen, and
 * a test "scrolls" by rendering again with fewer or more cards. Loaded banners then move between
 * the slots and a shared store, which has a limit per screen and drops a screen's banners when it
 * closes. That store outlives a single render, so it is emptied after each test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdsModel } from '../../../models';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { renderWidget } from '../../../testing/renderWidget';
import { routeObserver } from '../../../utils/NotificationsGlobalService';
import { BottomAdSlotGroup, TopAdSlotGroup } from '../AdSlotGroup';
import { KEPT_BANNERS_PER_SCREEN, keptBanners } from '../keptBanners';

const HOME = 'home-key';

/**
 * Each card yields two banners: its top slot matches only the AdMob entry, its bottom slot only
 * the "dfp" one. Every call builds a new array with new records, so calling it twice with the same
 * number gives equal ads but a different list.
 */
function cardAds(n: number): AdsModel[] {
  return [
    new AdsModel({
      id: `admob-${n}`,
      tag: 'AdMobAndroid',
      position: 'top',
      width: 320,
      height: 50,
    }),
    new AdsModel({ id: `dfp-${n}`, tag: 'dfp', position: 'bottom', width: 300, height: 250 }),
  ];
}

/**
 * A virtualised list as far as its ad slots can tell: the cards whose lists
 * are given are mounted, the others were unmounted (scrolled far away).
 */
function renderList(ads: RecordingAdsSdk, mounted: AdsModel[][], route = HOME) {
  // Keys come from the first ad's id, so cards that remain keep their mounted slots when others
  // are dropped.
  const ui = (cards: AdsModel[][]) => (
    <NavigationRouteContext.Provider value={{ key: route, name: 'Home' }}>
      {cards.map((list) => (
        <TopAdSlotGroup key={`top-${list[0].id}`} ads={list} />
      ))}
      {cards.map((list) => (
        <BottomAdSlotGroup key={`bottom-${list[0].id}`} ads={list} />
      ))}
    </NavigationRouteContext.Provider>
  );
  const view = renderWidget(ui(mounted), { ads });
  return { ...view, show: (cards: AdsModel[][]) => view.rerenderWidget(ui(cards)) };
}

const shownAt = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Banners kept by one test would otherwise count towards the limit in the next, which uses the
  // same route key.
  keptBanners.clear();
  log.mockRestore();
});

describe('loaded banners of a scrolling list', () => {
  it('come back without a new request, shown at their size from the first frame', () => {
    const ads = new RecordingAdsSdk();
    const card = cardAds(1);
    const list = renderList(ads, [card]);
    // Top slot: the AdMob banner; bottom slot: the Ad Manager banner.
    const [admob, adManager] = ads.banners;
    expect(ads.banners.map((b) => b.request.unitId)).toEqual(['admob-1', 'dfp-1']);
    act(() => {
      admob.load();
      adManager.load();
    });

    list.show([]);
    // Neither disposed of nor shown anywhere: the banners are waiting in the store.
    expect(ads.banners.map((b) => [b.disposed, b.shownIn])).toEqual([
      [false, 0],
      [false, 0],
    ]);

    list.show([card]);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners.map((b) => b.shownIn)).toEqual([1, 1]);
    expect(shownAt('ad.banner.box')).toEqual({ width: 320, height: 50 });
    // Padding is applied only to a loaded slot, so finding it without another load call proves the
    // slot started out as loaded.
    expect(shownAt('ad.adManager')).toMatchObject({ paddingVertical: 40 });
    expect(screen.getByTestId('adsdk.admob.admob-1')).toBeTruthy();
    // Showing a banner again takes it out of the store, so it no longer counts towards the limit.
    expect(keptBanners.count(HOME)).toBe(0);
  });

  it('still loading when scrolled away: disposed, and loaded anew on the way back', () => {
    const ads = new RecordingAdsSdk();
    const card = cardAds(1);
    const list = renderList(ads, [card]);
    act(() => ads.banners[1].fail('No fill'));
    list.show([]);
    // One banner failed and the other never finished; only loaded banners are kept, so both are
    // gone.
    expect(ads.banners.map((b) => b.disposed)).toEqual([true, true]);
    list.show([card]);
    expect(ads.banners.map((b) => b.request.unitId)).toEqual([
      'admob-1',
      'dfp-1',
      'admob-1',
      'dfp-1',
    ]);
    expect(shownAt('ad.banner')).toMatchObject({ height: 0 });
  });

  it('a refreshed page (new records) loads its own ads', () => {
    const ads = new RecordingAdsSdk();
    const list = renderList(ads, [cardAds(1)]);
    act(() => ads.banners.forEach((b) => b.load()));
    list.show([]);
    // The same ads, decoded afresh from the new answer.
    list.show([cardAds(1)]);
    expect(ads.banners).toHaveLength(4);
    // The old list's banners do not match the new list, but they stay in the store until the limit
    // or the screen's closing removes them.
    expect(ads.banners.slice(0, 2).map((b) => b.disposed)).toEqual([false, false]);
  });

  it('keeps the latest few per screen and disposes the oldest', () => {
    const ads = new RecordingAdsSdk();
    // One card more than the limit can hold, at two banners a card. Were the limit 8, that would
    // be 5 cards and 10 banners, of which 8 stay and 2 go.
    const cards = Array.from({ length: KEPT_BANNERS_PER_SCREEN / 2 + 1 }, (_, n) => cardAds(n));
    const list = renderList(ads, cards);
    act(() => ads.banners.forEach((b) => b.load()));
    // Scrolled down past every card, the first one first.
    for (let gone = 1; gone <= cards.length; gone++) list.show(cards.slice(gone));
    expect(keptBanners.count(HOME)).toBe(KEPT_BANNERS_PER_SCREEN);
    const disposed = ads.banners.filter((b) => b.disposed).map((b) => b.request.unitId);
    expect(disposed).toHaveLength(2);
    // Card 0 left first, so its pair is the oldest and is the one given up.
    expect(disposed.every((unit) => unit.endsWith('-0'))).toBe(true);
  });

  it("are disposed when their screen closes, and not another screen's", () => {
    const ads = new RecordingAdsSdk();
    const category = renderList(ads, [cardAds(1)], 'category-key');
    const home = renderList(ads, [cardAds(2)]);
    act(() => ads.banners.forEach((b) => b.load()));
    category.show([]);
    home.show([]);
    act(() => {
      // The first state lists both screens and the second leaves one out; that difference is what
      // marks the category screen as closed.
      routeObserver.didChangeState({ routes: [{ key: HOME }, { key: 'category-key' }] });
      routeObserver.didChangeState({ routes: [{ key: HOME }] });
    });
    expect(ads.banners.map((b) => [b.request.unitId, b.disposed])).toEqual([
      ['admob-1', true],
      ['dfp-1', true],
      ['admob-2', false],
      ['dfp-2', false],
    ]);
    // The observer is shared too, so the routes reported above are not left as its latest state.
    routeObserver.didChangeState(undefined);
  });
});
