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

module.exports = {
  __esModule: true,
  default: () => ({ initialize }),
  MobileAds: () => ({ initialize }),
  BannerAd: banner('BannerAd'),
  GAMBannerAd: banner('GAMBannerAd'),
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
