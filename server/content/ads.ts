// Advertisement descriptions placed in the sample answers. The network unit
// identifiers are the ad networks' own public test units, which serve test
// creatives only; custom banners point at pictures this server draws.

export type AdJson = {
  Id: string;
  Width: number;
  Height: number;
  Link: string;
  Tag: string;
  Img: string;
  Source: string;
  Position: string;
};

const admobTestBanner = 'ca-app-pub-3940256099942544/6300978111';
const adManagerTestBanner = '/6499/example/banner';

export function admobAd(position: string): AdJson {
  return {
    Id: admobTestBanner,
    Width: 320,
    Height: 50,
    Link: '',
    Tag: 'AdMobAndroid',
    Img: '',
    Source: 'AdMob',
    Position: position,
  };
}

export function adManagerAd(position: string): AdJson {
  return {
    Id: adManagerTestBanner,
    Width: 320,
    Height: 50,
    Link: '',
    Tag: 'dfp',
    Img: '',
    Source: 'AdManager',
    Position: position,
  };
}

/** The publisher's own picture banner: an empty tag marks it. */
export function customAd(base: string, name: string, position = 'bottom'): AdJson {
  return {
    Id: `custom-${name}`,
    Width: 320,
    Height: 100,
    Link: 'https://example.com/veltora-offers',
    Tag: '',
    Img: `${base}/media/ads/${name}.png`,
    Source: 'Veltora',
    Position: position,
  };
}

/** The ads of a list block: one of each kind. */
export function blockAds(base: string, name: string): AdJson[] {
  return [adManagerAd('top'), admobAd('bottom'), customAd(base, name)];
}

/** The sticky list: an AdMob entry first, then an Ad Manager one. */
export function stickyAds(): AdJson[] {
  return [admobAd('bottom'), adManagerAd('bottom')];
}

/** Ads attached to a single article card: a few articles carry one, most none. */
export function articleAds(base: string, articleId: number): AdJson[] {
  if (articleId % 10 === 3) return [customAd(base, `card-${articleId % 3}`, 'bottom')];
  if (articleId % 10 === 7) return [admobAd('top')];
  return [];
}
