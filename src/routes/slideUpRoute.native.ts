import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { SLIDE_UP_DURATION_MS } from './SlideUpOnWeb';

/** How the native stack shows a slide-up route on devices: it slides it in from the bottom. */
export const slideUpOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  animationDuration: SLIDE_UP_DURATION_MS,
};

/** A slide-up route's content on devices: as it is, the native stack animates it. */
export function slideUpContent(content: ReactNode): ReactNode {
  return content;
}
