import type { HomeWidgetBridge } from './HomeWidgetBridge';
import { InertHomeWidgetBridge } from './InertHomeWidgetBridge';

/** A page has no home-screen widget. */
export function createHomeWidgetBridge(): HomeWidgetBridge {
  return new InertHomeWidgetBridge();
}
