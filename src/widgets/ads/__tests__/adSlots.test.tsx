import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdsModel } from '../../../models';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { WebAdsSdk } from '../../../platform/ads/WebAdsSdk';
import { setUrlLauncherForTesting } from '../../../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../../../platform/urlLauncher/RecordingUrlLauncher';
import { renderWidget } from '../../../testing/renderWidget';
import { AdManagerBannerAdWidget } from '../AdManagerBannerAdWidget';
import { AdSlotGroup } from '../AdSlotGroup';
import { BannerAdWidget } from '../BannerAdWidget';
import { CustomAdBannerWidget } from '../CustomAdBannerWidget';
import { StickyAdWidget } from '../StickyAdWidget';

/**
 * The two network entries differ in size and unit, so a slot that loaded the other's entry would
 * be noticed. Both sit at the top, which leaves a slot without a position with no match.
 */
const admobTop = new AdsModel({
  id: 'admob-top',
  tag: 'AdMobAndroid',
  position: 'top',
  width: 320,
  height: 50,
});
const dfpTop = new AdsModel({
  id: 'dfp-top',
  tag: 'dfp',
  position: 'top',
  width: 300,
  height: 250,
});
const custom = new AdsModel({
  id: 'c7',
  tag: '',
  img: 'https://ads.example/banner.png',
  link: 'https://ads.example/landing',
  width: 300,
  height: 100,
});

/**
 * Styles may be arrays, such as the padding followed by the slot's own style, so they are merged
 * into one object before comparing.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The launcher is replaced globally, so it is put back after each test, including those that never
// set one.
afterEach(() => {
  log.mockRestore();
  setUrlLauncherForTesting(undefined);
});

describe('network banner slots', () => {
  // Both widgets run through the same steps with the same two-entry list; each must pick the entry
  // of its own kind and create exactly one banner.
  it.each([
    ['BannerAdWidget', BannerAdWidget, 'ad.banner', 'admob'],
    ['AdManagerBannerAdWidget', AdManagerBannerAdWidget, 'ad.adManager', 'admanager'],
  ] as const)(
    '%s takes no space until loaded, then a box of the ad size inside its padding',
    (_name, Slot, testID, kind) => {
      const ads = new RecordingAdsSdk();
      renderWidget(
        <Slot ads={[admobTop, dfpTop]} position="top" padding={{ paddingVertical: 40 }} />,
        { ads },
      );
      const [banner] = ads.created(kind);
      expect(ads.banners).toHaveLength(1);
      expect(flat(testID)).toMatchObject({ height: 0, overflow: 'hidden' });
      // The padding must be missing while loading. Height 0 alone would not hide the slot, since
      // 40 above and 40 below would still push the content apart.
      expect(flat(testID).paddingVertical).toBeUndefined();

      act(() => banner.load());
      expect(flat(testID)).toMatchObject({ paddingVertical: 40, justifyContent: 'flex-end' });
      // The expected size comes from the recorded request, so the same check serves the 320 by 50
      // and the 300 by 250 banner.
      expect(flat(`${testID}.box`)).toEqual({
        width: banner.request.width,
        height: banner.request.height,
      });
    },
  );

  it.each([
    ['Failed to load a banner ad: No fill', BannerAdWidget, 'admob'],
    ['Failed to load an admanagerbanner ad: No fill', AdManagerBannerAdWidget, 'admanager'],
  ] as const)('a failed load logs "%s", disposes the ad and is not retried', (line, Slot, kind) => {
    const ads = new RecordingAdsSdk();
    const view = renderWidget(<Slot ads={[admobTop, dfpTop]} position="top" />, { ads });
    const [banner] = ads.created(kind);
    act(() => banner.fail('No fill'));

    expect(log).toHaveBeenCalledWith(line);
    expect(banner.disposed).toBe(true);
    // After a failure the hook no longer provides a view, so the whole slot disappears instead of
    // leaving an empty box.
    expect(view.toJSON()).toBeNull();
    // The list is a new array here, yet no second banner appears, because the request was decided
    // when the slot was first inserted.
    view.rerenderWidget(<Slot ads={[admobTop, dfpTop]} position="top" />);
    expect(ads.banners).toHaveLength(1);
  });

  it('loads once per insertion: a rebuild with another list keeps the first ad', () => {
    const ads = new RecordingAdsSdk();
    const view = renderWidget(<BannerAdWidget ads={[admobTop]} position="top" />, { ads });
    const other = new AdsModel({ id: 'other', tag: 'admobandroid', position: 'top' });
    view.rerenderWidget(<BannerAdWidget ads={[other]} position="top" />);
    // Even an empty list does not withdraw the ad: the choice is held in state and its initializer
    // runs only on the first render.
    view.rerenderWidget(<BannerAdWidget ads={[]} position="top" />);
    expect(ads.banners.map((b) => b.request.unitId)).toEqual(['admob-top']);
  });

  it('disposes its ad when the slot goes away', () => {
    const ads = new RecordingAdsSdk();
    const view = renderWidget(<AdManagerBannerAdWidget ads={[dfpTop]} position="top" />, { ads });
    act(() => ads.banners[0].load());
    // This banner has finished loading and is still disposed of. The test supplies no navigation
    // route, unlike the ones for banners kept while scrolling.
    view.unmount();
    expect(ads.banners[0].disposed).toBe(true);
  });

  it('creates nothing for a slot whose position does not match', () => {
    const ads = new RecordingAdsSdk();
    // With no position given, both slots stand for "bottom" while both entries say "top", so no
    // request reaches the SDK.
    const view = renderWidget(
      <>
        <BannerAdWidget ads={[admobTop]} />
        <AdManagerBannerAdWidget ads={[dfpTop]} />
      </>,
      { ads },
    );
    expect(ads.banners).toHaveLength(0);
    expect(view.toJSON()).toBeNull();
  });
});

describe('StickyAdWidget', () => {
  const list = [
    new AdsModel({ id: 'sticky-admob', tag: 'AdMobAndroid', height: 50 }),
    new AdsModel({ id: 'sticky-dfp', tag: 'dfp', height: 90 }),
  ];

  it('loads both kinds at the screen width and shows AdMob when both load', () => {
    const ads = new RecordingAdsSdk();
    renderWidget(<StickyAdWidget ads={list} />, { ads });
    const [admob] = ads.created('admob');
    const [adManager] = ads.created('admanager');
    // 750 is the window width in React Native's Jest setup; the sticky list itself gives no
    // widths.
    expect(admob.request).toEqual({
      kind: 'admob',
      unitId: 'sticky-admob',
      width: 750,
      height: 50,
    });
    // The Ad Manager load takes the first entry's unit and height.
    expect(adManager.request).toEqual({
      kind: 'admanager',
      unitId: 'sticky-admob',
      width: 750,
      height: 50,
    });
    expect(flat('ad.sticky')).toMatchObject({ height: 0 });

    // Ad Manager is loaded first on purpose: it is shown alone for a while, then has to give way
    // as soon as the AdMob banner arrives.
    act(() => adManager.load());
    expect(flat('ad.sticky.adManager')).toEqual({ width: 750, height: 50 });
    act(() => admob.load());
    expect(flat('ad.sticky.admob')).toEqual({ width: 750, height: 50 });
    // The displaced banner is collapsed, not removed, so its element can still be found.
    expect(flat('ad.sticky.adManager')).toMatchObject({ height: 0 });
    expect(flat('ad.sticky')).toMatchObject({ width: 750, height: 50 });
  });

  it('falls back to the Ad Manager banner when the AdMob one fails, logging the failure', () => {
    const ads = new RecordingAdsSdk();
    const view = renderWidget(<StickyAdWidget ads={list} />, { ads });
    const [admob] = ads.created('admob');
    const [adManager] = ads.created('admanager');
    // One failure leaves the other view in place, so the frame stays mounted and can still show
    // the second banner.
    act(() => admob.fail('timeout'));
    act(() => adManager.load());

    expect(log).toHaveBeenCalledWith('Failed to load a sticky banner ad: timeout');
    expect(admob.disposed).toBe(true);
    expect(flat('ad.sticky.adManager')).toEqual({ width: 750, height: 50 });

    view.unmount();
    expect(adManager.disposed).toBe(true);
  });

  it('logs the Ad Manager failure line and shows nothing when both fail', () => {
    const ads = new RecordingAdsSdk();
    const view = renderWidget(<StickyAdWidget ads={list} />, { ads });
    act(() => ads.created('admob')[0].fail('a'));
    act(() => ads.created('admanager')[0].fail('b'));
    expect(log).toHaveBeenCalledWith('Failed to load a sticky admanagerbanner ad: b');
    // With both views gone the widget returns null, so not even the collapsed frame remains.
    expect(view.toJSON()).toBeNull();
  });
});

describe('on the web', () => {
  it('network slots render nothing and take no space; custom banners still show', () => {
    const view = renderWidget(
      <>
        <AdSlotGroup ads={[admobTop, dfpTop, custom]} position="top" padding={{ padding: 40 }} />
        <StickyAdWidget ads={[admobTop, dfpTop]} />
      </>,
      { ads: new WebAdsSdk() },
    );
    expect(screen.queryByTestId('ad.banner')).toBeNull();
    expect(screen.queryByTestId('ad.adManager')).toBeNull();
    expect(screen.queryByTestId('ad.sticky')).toBeNull();
    expect(screen.getByTestId('ad.custom.c7')).toBeTruthy();
    // Guards the three absence checks above: the tree did render something, namely the custom
    // banner.
    expect(view.toJSON()).not.toBeNull();
  });
});

describe('CustomAdBannerWidget', () => {
  it('shows the first custom entry at its size and opens its link on a tap', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncherForTesting(launcher);
    renderWidget(<CustomAdBannerWidget ads={[admobTop, custom]} padding={{ padding: 8 }} />);

    expect(flat('ad.custom.c7')).toMatchObject({ width: 300, height: 100 });
    fireEvent.press(screen.getByTestId('ad.custom.c7'));
    // Opening a link is asynchronous, so the address may be recorded only after the press handler
    // has returned.
    await waitFor(() => expect(launcher.opened).toEqual(['https://ads.example/landing']));
  });

  it('names the banner by its index when it has no identifier', () => {
    // The custom entry is second in the list, so its index 1 takes the place of the missing id in
    // the test ID.
    renderWidget(<CustomAdBannerWidget ads={[admobTop, new AdsModel({ tag: '' })]} />);
    expect(screen.getByTestId('ad.custom.1')).toBeTruthy();
  });

  it('a link that cannot be opened only reaches the log', async () => {
    const launcher = new RecordingUrlLauncher();
    launcher.canOpenUrl = () => false;
    setUrlLauncherForTesting(launcher);
    renderWidget(<CustomAdBannerWidget ads={[custom]} />);

    fireEvent.press(screen.getByTestId('ad.custom.c7'));
    // The rejected launch is caught by the press handler and its message logged; without that
    // catch it would be an unhandled rejection.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Could not launch https://ads.example/landing'),
    );
    expect(launcher.opened).toEqual([]);
  });

  it('shows nothing without a custom entry', () => {
    // The second record has no tag at all, which does not count as the empty tag of a custom
    // banner.
    const view = renderWidget(<CustomAdBannerWidget ads={[admobTop, new AdsModel({})]} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('AdSlotGroup', () => {
  it('puts banner, ad-manager and custom slots in that order, all on the same list', () => {
    const ads = new RecordingAdsSdk();
    // The list runs in the opposite order to the expected slots, so the order on screen must come
    // from the group and not from the data.
    renderWidget(<AdSlotGroup ads={[custom, dfpTop, admobTop]} position="top" testID="group" />, {
      ads,
    });
    expect(ads.banners.map((b) => b.request.kind)).toEqual(['admob', 'admanager']);
    // The pattern is anchored at both ends to leave out nested IDs such as "ad.banner.box" and
    // "ad.custom.c7.image".
    const ids = screen
      .getAllByTestId(/^ad\.(banner|adManager|custom\.c7)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['ad.banner', 'ad.adManager', 'ad.custom.c7']);
  });
});
