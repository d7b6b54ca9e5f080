/**
 * Which addresses may leave the app. Every address handed to the outside
 * link opener comes from server data (article bodies, banners, messages,
 * configuration), so the rule is a list of schemes that may go out; anything
 * else (scripts, files, intents, other apps' private schemes) stays in.
 */

/** Web, mail and telephone addresses: what a link inside an article body may open. */
export const BODY_LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * What the app's link opener hands on: the body's schemes and the two app
 * stores' own addresses (the store page of the app, rated and shared from the
 * settings, may be configured as either).
 */
export const OUTSIDE_LINK_SCHEMES: ReadonlySet<string> = new Set([
  ...BODY_LINK_SCHEMES,
  'market',
  'itms-apps',
]);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * The scheme of an address as a browser reads it, lower-cased: tabs and line
 * breaks anywhere are dropped, and so are leading spaces and control
 * characters ("  java\nscript:" is a "javascript" link). `undefined` when
 * there is none.
 */
export function linkScheme(url: string): string | undefined {
  const text = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start++;
  return SCHEME.exec(text.substring(start))?.[1].toLowerCase();
}

/** Whether `url` has one of `schemes` (by default, what the link opener hands on). */
export function mayLeaveApp(
  url: string,
  schemes: ReadonlySet<string> = OUTSIDE_LINK_SCHEMES,
): boolean {
  const scheme = linkScheme(url);
  return scheme !== undefined && schemes.has(scheme);
}
