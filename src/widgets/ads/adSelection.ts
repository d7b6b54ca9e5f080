import type { AdsModel, Category } from '../../models';
import type { BannerAdRequest } from '../../platform/ads/AdsSdk';

/** Log line prefixes of failed loads, one per slot kind; the network's message follows. */
export const adLoadFailurePrefixes = {
  banner: 'Failed to load a banner ad: ',
  adManagerBanner: 'Failed to load an admanagerbanner ad: ',
  stickyBanner: 'Failed to load a sticky banner ad: ',
  stickyAdManagerBanner: 'Failed to load a sticky admanagerbanner ad: ',
} as const;

/** The position an in-list slot stands for: "bottom" when none is given. */
export const BOTTOM_POSITION = 'bottom';

/** Tag contains "admob" in any letter case. */
export function isAdMobFamily(ad: AdsModel): boolean {
  return ad.tag?.toLowerCase().includes('admob') ?? false;
}

/** Tag is exactly "Android", or "admobandroid" in any letter case. */
export function isAdMobBanner(ad: AdsModel): boolean {
  return ad.tag === 'Android' || ad.tag?.toLowerCase() === 'admobandroid';
}

/** Tag is "dfp" in any letter case. */
export function isAdManagerBanner(ad: AdsModel): boolean {
  return ad.tag?.toLowerCase() === 'dfp';
}

/** Tag contains "dfp" in any letter case (the sticky slot's test). */
export function isAdManagerFamily(ad: AdsModel): boolean {
  return ad.tag?.toLowerCase().includes('dfp') ?? false;
}

/** The publisher's own picture banner: a tag that is present and empty. */
export function isCustomAd(ad: AdsModel): boolean {
  return ad.tag === '';
}

/** A slot's position text, with "bottom" standing for an absent or empty one. */
export function slotPosition(position: string | undefined): string {
  return position === undefined || position === '' ? BOTTOM_POSITION : position;
}

function requestFor(
  kind: BannerAdRequest['kind'],
  ad: AdsModel,
  width: number,
  height: number,
): BannerAdRequest {
  return { kind, unitId: ad.id ?? '', width, height };
}

/**
 * The AdMob banner an in-list slot at `position` loads, or none. The slot is
 * used only when the list has an AdMob-family entry and some AdMob banner
 * whose position, lower-cased, is the slot's; it then loads the first AdMob
 * banner of the list, whatever that one's own position.
 */
export function chooseBannerAd(
  ads: readonly AdsModel[],
  position?: string,
): BannerAdRequest | undefined {
  if (ads.length === 0 || !ads.some(isAdMobFamily)) return undefined;
  const banners = ads.filter(isAdMobBanner);
  const slot = slotPosition(position);
  if (!banners.some((ad) => ad.position?.toLowerCase() === slot)) return undefined;
  const first = banners[0];
  return requestFor('admob', first, first.width ?? 0, first.height ?? 0);
}

/**
 * The Ad Manager banner an in-list slot at `position` loads, or none: the
 * first "dfp" entry, when its position is the slot's exactly (letter case
 * included).
 */
export function chooseAdManagerBannerAd(
  ads: readonly AdsModel[],
  position?: string,
): BannerAdRequest | undefined {
  const first = ads.find(isAdManagerBanner);
  if (first === undefined || first.position !== slotPosition(position)) return undefined;
  return requestFor('admanager', first, first.width ?? 0, first.height ?? 0);
}

/** What a custom picture banner shows: the first custom entry of the list. */
export interface CustomAdChoice {
  readonly ad: AdsModel;
  /** Index of the entry in the list. */
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** Picture address; "" when absent (the picture piece then shows the default thumbnail). */
  readonly imageUrl: string;
  /** Address a tap opens ("" when absent). */
  readonly link: string;
}

export function chooseCustomAd(ads: readonly AdsModel[]): CustomAdChoice | undefined {
  const index = ads.findIndex(isCustomAd);
  if (index < 0) return undefined;
  const ad = ads[index];
  return {
    ad,
    index,
    width: ad.width ?? 0,
    height: ad.height ?? 0,
    imageUrl: ad.img ?? '',
    link: ad.link ?? '',
  };
}

/** The (up to) two banners of a sticky slot, both as wide as the screen. */
export interface StickyAdChoice {
  readonly admob?: BannerAdRequest;
  readonly adManager?: BannerAdRequest;
}

/**
 * The sticky slot's loads. AdMob: when the list has an AdMob-family entry and
 * an AdMob banner, the first AdMob banner's unit and height. Ad Manager: when
 * the list has an entry of the "dfp" family, the unit and height of the
 * list's first entry, whichever kind that is.
 */
export function chooseStickyAds(ads: readonly AdsModel[], screenWidth: number): StickyAdChoice {
  if (ads.length === 0) return {};
  const width = Math.floor(screenWidth);
  const firstBanner = ads.find(isAdMobBanner);
  const admob =
    ads.some(isAdMobFamily) && firstBanner !== undefined
      ? requestFor('admob', firstBanner, width, firstBanner.height ?? 0)
      : undefined;
  const adManager = ads.some(isAdManagerFamily)
    ? requestFor('admanager', ads[0], width, ads[0].height ?? 0)
    : undefined;
  return { admob, adManager };
}

/** Which loaded sticky banner is shown: AdMob before Ad Manager. */
export function stickyAdToShow(loaded: {
  admob: boolean;
  adManager: boolean;
}): 'admob' | 'adManager' | undefined {
  if (loaded.admob) return 'admob';
  if (loaded.adManager) return 'adManager';
  return undefined;
}

/**
 * The list a screen's sticky slot is made from: the `StickyAd` list of the
 * first block that has a non-empty one, or none.
 */
export function findStickyAds(
  blocks: readonly Pick<Category, 'stickyAd'>[] | undefined,
): readonly AdsModel[] | undefined {
  return blocks?.find((block) => (block.stickyAd?.length ?? 0) > 0)?.stickyAd;
}
