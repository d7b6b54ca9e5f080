import { portSlot } from '../portSlot';

import { createHomeWidgetBridge } from './createHomeWidgetBridge';

/** The widget bridge in use (`currentHomeWidgetBridge()`), and its replacement in tests. */
export const { current: currentHomeWidgetBridge, setForTesting: setHomeWidgetBridgeForTesting } =
  portSlot(createHomeWidgetBridge);
