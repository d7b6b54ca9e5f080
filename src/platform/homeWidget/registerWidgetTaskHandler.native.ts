import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { AndroidHomeWidgetBridge } from './AndroidHomeWidgetBridge.native';
import { currentHomeWidgetBridge } from './currentHomeWidgetBridge';
import type { InteractivityCallback } from './HomeWidgetBridge';

/**
 * Hands the system the widget's task handler and the callback for its
 * interaction links. Runs in the app entry: the system may start the bundle
 * only to draw the widget, with no screen at all.
 */
export function registerHomeWidgetTasks(interactiveCallback: InteractivityCallback): void {
  const bridge = currentHomeWidgetBridge();
  void bridge.registerInteractivityCallback(interactiveCallback);
  if (bridge instanceof AndroidHomeWidgetBridge) {
    registerWidgetTaskHandler((props) => bridge.handleWidgetTask(props));
  }
}
