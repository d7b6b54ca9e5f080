import { Platform } from 'react-native';

import { AndroidHomeWidgetBridge } from './AndroidHomeWidgetBridge.native';
import type { HomeWidgetBridge } from './HomeWidgetBridge';
import { InertHomeWidgetBridge } from './InertHomeWidgetBridge';

/**
 * The widget bridge of this device. Apple devices get the inert one: their
 * widget needs a widget extension in native code, which the app does not
 * ship yet.
 */
export function createHomeWidgetBridge(): HomeWidgetBridge {
  return Platform.OS === 'android' ? new AndroidHomeWidgetBridge() : new InertHomeWidgetBridge();
}
