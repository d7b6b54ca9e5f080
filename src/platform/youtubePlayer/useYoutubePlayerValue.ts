import { useSyncExternalStore } from 'react';

import type { YoutubePlayerController, YoutubePlayerValue } from './YoutubePlayerController';

/** The controller's current value, redrawn on each change. */
export function useYoutubePlayerValue(controller: YoutubePlayerController): YoutubePlayerValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
