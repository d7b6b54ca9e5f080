import type { AdsSdk, BannerAdRequest, CreatedBanner } from './AdsSdk';

/** Renders no banner: there is no mobile ads network in a browser. */
function NoBannerView() {
  return null;
}

/** The web's ads network: none. Banners never report a load; custom picture banners still show. */
export class WebAdsSdk implements AdsSdk {
  readonly loadsBanners = false;
  readonly BannerView = NoBannerView;

  async initialize(): Promise<void> {}

  createBanner(request: BannerAdRequest): CreatedBanner {
    return { request, dispose: () => {} };
  }
}
