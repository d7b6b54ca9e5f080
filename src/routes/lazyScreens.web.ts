import type { ComponentType } from 'react';
import { lazy } from 'react';

import type { PlaceholderScreenProps } from '../ui/PlaceholderScreen';

/**
 * The screens of later routes, each fetched the first time its route opens,
 * so they stay out of the page's first download.
 */
export const PlaceholderScreen: ComponentType<PlaceholderScreenProps> = lazy(() =>
  import('../ui/PlaceholderScreen').then((m) => ({ default: m.PlaceholderScreen })),
);
