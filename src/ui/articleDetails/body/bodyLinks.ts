import { mayLeaveApp } from '../../../utils/outsideLinks';

/** Whether a link of the body may be handed to the outside link opener: web, mail and telephone addresses only. */
export function isOutsideLink(url: string): boolean {
  return mayLeaveApp(url);
}

/** An address that opens the app's gallery instead of a page: it contains "gallery", in any letter case. */
export function isGalleryLink(url: string): boolean {
  return url.toLowerCase().includes('gallery');
}

/** What the body does with one navigation of its web view. */
export type BodyNavigation =
  /** Refuse it and open the gallery from the page's gallery script. */
  | { action: 'gallery' }
  /** Let the web view go there (the page and what it loads in its first moments). */
  | { action: 'allow' }
  /** Refuse it and open `url` outside the app. */
  | { action: 'launch'; url: string }
  /** Refuse it and open nothing. */
  | { action: 'ignore'; reason: string };

/**
 * The rule for navigations of the body web view, for the address `url`:
 * gallery addresses open the gallery, always; once links are armed every
 * other address is percent-decoded and opened outside the app, but only web,
 * mail and telephone addresses (the body comes from the server, and other
 * schemes could open any app on the device); before that the web view
 * follows it. Frames inside the page load freely: they are part of the page,
 * not a tap.
 */
export function routeBodyNavigation(
  url: string,
  linksArmed: boolean,
  isTopFrame = true,
): BodyNavigation {
  if (isGalleryLink(url)) return { action: 'gallery' };
  if (!linksArmed || !isTopFrame) return { action: 'allow' };
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return { action: 'ignore', reason: 'malformed address' };
  }
  if (!isOutsideLink(decoded)) {
    return { action: 'ignore', reason: `scheme not opened outside the app` };
  }
  return { action: 'launch', url: decoded };
}

/**
 * The gallery opened by a tap on a picture of the natively drawn body: the
 * body's pictures without the first one (the article's own picture, shown
 * above the body), starting at the tapped picture. The first picture itself
 * is not in that list; a tap on it starts at the list's first picture.
 * `undefined` when the list is empty: there is nothing to page through.
 */
export function galleryFromPicture(
  bodyImageUrls: readonly string[],
  tappedSource: string,
): { imageUrls: string[]; startIndex: number } | undefined {
  const imageUrls = bodyImageUrls.slice(1);
  if (imageUrls.length === 0) return undefined;
  const at = imageUrls.indexOf(tappedSource);
  return { imageUrls, startIndex: at >= 0 ? at : 0 };
}
