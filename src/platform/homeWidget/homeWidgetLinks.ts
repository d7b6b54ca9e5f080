import { APP_SCHEME } from '../../routes/appScheme';

/**
 * The links between the home-screen widget and the app, all under the app's
 * scheme:
 *
 *   veltora://widget?isEnabled=true|false    the widget says whether it is on a home screen
 *   veltora://widgetarticle?message=<id>     a tapped row opens article <id>
 *
 * Both come from outside the app's screens, so they are read defensively:
 * only the host and the query parameters count.
 */

/** Host of the widget's interaction link. */
export const WIDGET_INTERACTION_HOST = 'widget';
/** Host of a tapped row's launch link. */
export const WIDGET_LAUNCH_HOST = 'widgetarticle';

/** The interaction link telling whether a widget is on a home screen. */
export function widgetInteractionLink(isEnabled: boolean): string {
  return `${APP_SCHEME}://${WIDGET_INTERACTION_HOST}?isEnabled=${isEnabled}`;
}

/** The launch link of a row showing article `articleId` (the saved text, as it is). */
export function widgetLaunchLink(articleId: string): string {
  return `${APP_SCHEME}://${WIDGET_LAUNCH_HOST}?message=${encodeURIComponent(articleId)}`;
}

/** A link taken apart: its host (lower case) and its query parameters in order. */
export interface ParsedLink {
  readonly scheme: string;
  readonly host: string;
  readonly query: readonly (readonly [string, string])[];
}

function decodePart(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Reads `scheme://host/path?query#fragment`. Query parameters whose name or
 * value has a broken escape are left out; undefined when the text is no link.
 */
export function parseLink(link: string): ParsedLink | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i.exec(link);
  if (match === null) return undefined;
  const query: (readonly [string, string])[] = [];
  for (const part of (match[3] ?? '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const name = decodePart(at < 0 ? part : part.slice(0, at));
    const value = decodePart(at < 0 ? '' : part.slice(at + 1));
    if (name !== undefined && value !== undefined) query.push([name, value]);
  }
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), query };
}

/** Whether `link` is one of the widget's links (the navigator leaves these alone). */
export function isHomeWidgetLink(link: string): boolean {
  const parsed = parseLink(link);
  return (
    parsed !== undefined &&
    parsed.scheme === APP_SCHEME &&
    (parsed.host === WIDGET_INTERACTION_HOST || parsed.host === WIDGET_LAUNCH_HOST)
  );
}

/** Whether `link` is a tapped row's launch link. */
export function isWidgetLaunchLink(link: string): boolean {
  const parsed = parseLink(link);
  return parsed !== undefined && parsed.scheme === APP_SCHEME && parsed.host === WIDGET_LAUNCH_HOST;
}
