import { parseLink, WIDGET_INTERACTION_HOST } from '../platform/homeWidget/homeWidgetLinks';
import { currentPreferences } from '../platform/preferences/currentPreferences';

/** The preference holding whether a widget last said it is on a home screen. */
export const IS_WIDGET_ENABLED_PREFERENCE = 'isWidgetEnabled';

/**
 * What the widget's interaction link says about "isEnabled": the value of
 * the last query parameter whose name contains it, read as "true" or
 * "false"; undefined when the link is not the widget's or says nothing
 * readable.
 */
export function widgetEnabledFromLink(link: string | undefined): boolean | undefined {
  if (link === undefined) return undefined;
  const parsed = parseLink(link);
  if (parsed === undefined || parsed.host !== WIDGET_INTERACTION_HOST) return undefined;
  let enabled: boolean | undefined;
  for (const [name, value] of parsed.query) {
    if (!name.includes('isEnabled')) continue;
    if (value === 'true') enabled = true;
    else if (value === 'false') enabled = false;
  }
  return enabled;
}

/**
 * Runs for each interaction link of the widget, in the app or in the
 * background: stores in the preferences whether a widget is on a home
 * screen, when the link says so.
 */
export async function interactiveCallback(link: string | undefined): Promise<void> {
  const preferences = currentPreferences();
  const enabled = widgetEnabledFromLink(link);
  if (enabled !== undefined) await preferences.setBool(IS_WIDGET_ENABLED_PREFERENCE, enabled);
}
