import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { SlideUpOnWeb } from './SlideUpOnWeb';

/**
 * How the stack shows a slide-up route in the browser, where it draws no
 * transition: the route slides itself (`slideUpContent`) and is laid over
 * the route below, which stays drawn, so that route shows while the slide-up
 * route comes in and goes back down.
 */
export const slideUpOptions: NativeStackNavigationOptions = { presentation: 'transparentModal' };

/** A slide-up route's content in the browser: wrapped in its own slide. */
export function slideUpContent(content: ReactNode): ReactNode {
  return <SlideUpOnWeb>{content}</SlideUpOnWeb>;
}
