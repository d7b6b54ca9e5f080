import { act, render, screen } from '@testing-library/react-native';

import type { BannerAdRequest } from './AdsSdk';
import { GoogleMobileAdsSdk } from './GoogleMobileAdsSdk.native';

function renderBanner(request: BannerAdRequest) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const { BannerView } = new GoogleMobileAdsSdk();
  render(<BannerView request={request} onLoaded={onLoaded} onFailed={onFailed} />);
  return { onLoaded, onFailed };
}

describe('GoogleMobileAdsSdk', () => {
  it('creates an AdMob banner of the given unit and size and reports its load', () => {
    const { onLoaded, onFailed } = renderBanner({
      kind: 'admob',
      unitId: 'ca-app-pub-1/2',
      width: 320,
      height: 50,
    });
    const banner = screen.getByTestId('BannerAd.ca-app-pub-1/2');
    expect(banner.props.size).toBe('320x50');
    expect(banner.props.requestOptions).toBeUndefined();

    act(() => banner.props.onAdLoaded({ width: 320, height: 50 }));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('creates an Ad Manager banner with its one size and passes the failure message on', () => {
    const { onFailed } = renderBanner({
      kind: 'admanager',
      unitId: '/1234/news',
      width: 300,
      height: 250,
    });
    const banner = screen.getByTestId('GAMBannerAd./1234/news');
    expect(banner.props.sizes).toEqual(['300x250']);

    act(() => banner.props.onAdFailedToLoad(new Error('No ad to show.')));
    expect(onFailed).toHaveBeenCalledWith('No ad to show.');
  });

  it('reports a banner without a unit as a failed load instead of creating it', () => {
    const { onFailed, onLoaded } = renderBanner({ kind: 'admob', unitId: '', width: 1, height: 1 });
    expect(screen.queryByTestId(/^BannerAd/)).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed.mock.calls[0][0]).toMatch(/unitId/);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
