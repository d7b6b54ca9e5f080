/*
 * Drives the Google ads adapter against a mocked ads module and checks when a banner reports
 * loaded or failed, and who owns its ad. Two paths are covered: a view that creates and loads the
 * ad itself, where the tests call the event props of the mocked component, and an Ad Manager load
 * started by `createBanner`, which the tests end through the mock's list of requests. That list is
 * shared by all tests and emptied before each, so index 0 is the request of the running test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as googleAds from 'react-native-google-mobile-ads';

import type { BannerAdRequest } from './AdsSdk';
import { GoogleMobileAdsSdk } from './GoogleMobileAdsSdk.native';

/**
 * One preloading request as the mock keeps it. A test ends it with `resolveWith`, which returns
 * the ad's handle, or with `noFill`; the `destroyed` flags show whether the request and its ads
 * were released.
 */
interface MockRequest {
  config: { adUnitId: string; requestOptions: Record<string, unknown> };
  destroyed: boolean;
  handles: { adId: string; destroyed: boolean }[];
  resolveWith(errors?: { message: string }[]): { adId: string; destroyed: boolean };
  noFill(errors?: { message: string }[]): void;
}

/**
 * This is the mock's own array, read once, so it has to be emptied in place: assigning a new one
 * would leave the mock filling the old.
 */
const preloads = (googleAds as unknown as { __multiFormatRequests: MockRequest[] })
  .__multiFormatRequests;

/**
 * Rendering is left to `show`, so a test can look at what happens before any view exists and can
 * mount the same banner again.
 */
function createBanner(request: BannerAdRequest) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const sdk = new GoogleMobileAdsSdk();
  const banner = sdk.createBanner(request, { onLoaded, onFailed });
  const show = () => render(<sdk.BannerView banner={banner} />);
  return { banner, onLoaded, onFailed, show };
}

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  preloads.length = 0;
});

describe('GoogleMobileAdsSdk', () => {
  it('lets the view create an AdMob banner of the given unit and size, and reports its first load only', () => {
    const { onLoaded, onFailed, show } = createBanner({
      kind: 'admob',
      unitId: 'ca-app-pub-1/2',
      width: 320,
      height: 50,
    });
    const view = show();
    const banner = screen.getByTestId('BannerAd.ca-app-pub-1/2');
    expect(banner.props.size).toBe('320x50');
    expect(banner.props.requestOptions).toBeUndefined();

    act(() => banner.props.onAdLoaded({ width: 320, height: 50 }));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // A view mounted again loads in its own view; the banner has loaded already.
    view.unmount();
    show();
    act(() => screen.getByTestId('BannerAd.ca-app-pub-1/2').props.onAdLoaded({}));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('loads an Ad Manager banner of its one size apart from any view, and hands it to each view that shows it', async () => {
    const { banner, onLoaded, show } = createBanner({
      kind: 'admanager',
      unitId: '/1234/news',
      width: 300,
      height: 250,
    });
    // `show` has not been called yet, so this request can only come from `createBanner`.
    expect(preloads.map((p) => p.config)).toEqual([
      {
        adUnitId: '/1234/news',
        requestOptions: { formats: ['banner'], bannerSizes: ['300x250'], adServer: 'ad-manager' },
      },
    ]);
    const first = show();
    expect(first.toJSON()).toBeNull();
    let handle: { adId: string; destroyed: boolean } | undefined;
    // The async form is needed: the adapter learns of the ad through a promise, whose callbacks
    // must run before the checks below.
    await act(async () => {
      handle = preloads[0].resolveWith();
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`MultiFormatBannerAdView.${handle!.adId}`)).toBeTruthy();

    // The view goes (scrolled away) and comes back: the same ad, no new request.
    first.unmount();
    show();
    expect(screen.getByTestId(`MultiFormatBannerAdView.${handle!.adId}`)).toBeTruthy();
    expect(preloads).toHaveLength(1);
    // Unmounting must leave the ad alive, since the next view shows the same handle; `dispose` is
    // what ends it.
    expect(handle!.destroyed).toBe(false);

    act(() => banner.dispose());
    expect(handle!.destroyed).toBe(true);
    expect(preloads[0].destroyed).toBe(true);
  });

  it.each([
    ['no ad came back', (p: MockRequest) => p.noFill(), 'No ad to show.'],
    [
      'the network failed',
      (p: MockRequest) => p.noFill([{ message: 'Network error.' }]),
      'Network error.',
    ],
  ])('reports an Ad Manager load where %s as failed', async (_case, end, message) => {
    const { onFailed, onLoaded } = createBanner({
      kind: 'admanager',
      unitId: '/1234/news',
      width: 320,
      height: 50,
    });
    // Without errors the adapter supplies its own message; with one, that error's message is
    // passed on.
    await act(async () => end(preloads[0]));
    expect(onFailed).toHaveBeenCalledWith(message);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('destroys an Ad Manager ad that arrives after its banner was disposed', async () => {
    const { banner, onLoaded } = createBanner({
      kind: 'admanager',
      unitId: '/1234/news',
      width: 320,
      height: 50,
    });
    // The load is still pending here. The handle arrives afterwards, when no later `dispose` can
    // be counted on to release it, so the adapter has to destroy it on arrival.
    banner.dispose();
    let handle: { destroyed: boolean } | undefined;
    await act(async () => {
      handle = preloads[0].resolveWith();
    });
    expect(handle!.destroyed).toBe(true);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('lets the view load an Ad Manager unit the preloading request refuses, and passes its failure on', () => {
    const { onFailed, show } = createBanner({
      kind: 'admanager',
      unitId: 'ca-app-pub-9/9',
      width: 300,
      height: 250,
    });
    show();
    const banner = screen.getByTestId('GAMBannerAd.ca-app-pub-9/9');
    expect(banner.props.sizes).toEqual(['300x250']);
    // The view reports an `Error`, while the callback receives only its message text.
    act(() => banner.props.onAdFailedToLoad(new Error('No ad to show.')));
    expect(onFailed).toHaveBeenCalledWith('No ad to show.');
  });

  it('reports a banner without a unit as a failed load instead of creating it', async () => {
    const { onFailed, onLoaded, show } = createBanner({
      kind: 'admob',
      unitId: '',
      width: 1,
      height: 1,
    });
    show();
    // Gives a failure reported asynchronously time to arrive before the checks.
    await flush();
    expect(screen.queryByTestId(/^BannerAd/)).toBeNull();
    expect(preloads).toHaveLength(0);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed.mock.calls[0][0]).toMatch(/unitId/);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
