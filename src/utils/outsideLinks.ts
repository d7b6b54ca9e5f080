/**
 * Which addresses may leave the app. Every address handed to the outside
 * link opener comes from server data (article bodies, banners, messages,
 * configuration). A link inside an article body may leave only for the web,
 * mail and telephone; the link opener refuses only script addresses.
 */

/** Web, mail and telephone addresses: what a link inside an article body may open. */
const BODY_LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Schemes that run code in the page that opens them rather than naming
 * something to open. The app's link opener hands on every other address with
 * a scheme: the browser's, the stores' and other apps' own (a banner or a
 * message may link into the app that owns the link).
 */
const SCRIPT_LINK_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data']);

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

/** Whether `url` is what a link inside an article body may open: web, mail or telephone. */
export function mayLeaveApp(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== undefined && BODY_LINK_SCHEMES.has(scheme);
}

/** Whether the app's link opener may hand `url` on: a scheme, and not a script one. */
export function mayLaunch(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== undefined && !SCRIPT_LINK_SCHEMES.has(scheme);
}
