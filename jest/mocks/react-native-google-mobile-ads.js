/* global jest */
// Stand-in for the Google Mobile Ads library under Jest: the real one needs its
// native module. Banners render a plain view carrying their props, so tests
// can read the unit and size and fire `onAdLoaded` / `onAdFailedToLoad`.
const React = require('react');
const { View } = require('react-native');

function banner(name) {
  function MockBanner(props) {
    return React.createElement(View, { testID: `${name}.${props.unitId}`, ...props });
  }
  MockBanner.displayName = name;
  return MockBanner;
}

const initialize = jest.fn(async () => []);

// Ad Manager banners loaded apart from a view: each request is recorded with
// its config; the test ends its load with `resolveWith` / `rejectWith`, and
// sees the handles it destroyed.
const multiFormatRequests = [];
let nextHandle = 1;
class MultiFormatAdRequest {
  static create(config) {
    if (config.adUnitId.startsWith('ca-app-pub-')) {
      throw new Error(
        "'adUnitId' AdMob units cannot request banner in a multi-format AdLoader request",
      );
    }
    const request = new MultiFormatAdRequest(config);
    multiFormatRequests.push(request);
    return request;
  }

  constructor(config) {
    this.config = config;
    this.destroyed = false;
    this.handles = [];
    this.pending = new Promise((resolve, reject) => {
      this.resolveWith = (errors = []) => {
        const [size] = config.requestOptions.bannerSizes;
        const [width, height] = size.split('x').map(Number);
        const handle = {
          format: 'banner',
          adId: `handle-${nextHandle++}`,
          size: { width, height },
          destroyed: false,
          destroy() {
            handle.destroyed = true;
          },
        };
        this.handles.push(handle);
        resolve({ ads: [handle], errors, responseInfo: null });
        return handle;
      };
      this.noFill = (errors = []) => resolve({ ads: [], errors, responseInfo: null });
      this.rejectWith = reject;
    });
  }

  load() {
    return this.pending;
  }

  destroy() {
    this.destroyed = true;
  }
}

function MultiFormatBannerAdView({ handle, ...props }) {
  return React.createElement(View, { testID: `MultiFormatBannerAdView.${handle.adId}`, ...props });
}

module.exports = {
  __esModule: true,
  default: () => ({ initialize }),
  MobileAds: () => ({ initialize }),
  BannerAd: banner('BannerAd'),
  GAMBannerAd: banner('GAMBannerAd'),
  AdFormat: { BANNER: 'banner', NATIVE: 'native' },
  MultiFormatAdRequest,
  MultiFormatBannerAdView,
  __multiFormatRequests: multiFormatRequests,
  BannerAdSize: {
    BANNER: 'BANNER',
    FULL_BANNER: 'FULL_BANNER',
    LARGE_BANNER: 'LARGE_BANNER',
    LEADERBOARD: 'LEADERBOARD',
    MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  },
  GAMBannerAdSize: { FLUID: 'FLUID' },
  TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111', GAM_BANNER: '/6499/example/banner' },
};
