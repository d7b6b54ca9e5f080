import type { AdsSdk } from './AdsSdk';

/** Renders no banner and never reports a load: there is no mobile ads network in a browser. */
function NoBannerView() {
  return null;
}

/** The web's ads network: none. Network slots take no space; custom picture banners still show. */
export class WebAdsSdk implements AdsSdk {
  readonly loadsBanners = false;
  readonly BannerView = NoBannerView;

  async initialize(): Promise<void> {}
}
