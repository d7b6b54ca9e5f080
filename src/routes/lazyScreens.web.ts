import type { ComponentType } from 'react';
import { lazy } from 'react';

import type { ArticleDetailsScreenProps } from '../ui/ArticleDetailsScreen';
import type { ImageViewerArguments } from '../ui/ImageViewer';
import type { PlaceholderScreenProps } from '../ui/PlaceholderScreen';

/**
 * The screens of later routes, each fetched the first time its route opens,
 * so they stay out of the page's first download.
 */
export const PlaceholderScreen: ComponentType<PlaceholderScreenProps> = lazy(() =>
  import('../ui/PlaceholderScreen').then((m) => ({ default: m.PlaceholderScreen })),
);

export const ArticleDetailsScreen: ComponentType<ArticleDetailsScreenProps> = lazy(() =>
  import('../ui/ArticleDetailsScreen').then((m) => ({ default: m.ArticleDetailsScreen })),
);

export const FavoritesScreen: ComponentType<object> = lazy(() =>
  import('../ui/FavoritesScreen').then((m) => ({ default: m.FavoritesScreen })),
);

export const ImageViewerScreen: ComponentType<{ argument: ImageViewerArguments }> = lazy(() =>
  import('../ui/gestureChunk').then((m) => ({ default: m.ImageViewerScreen })),
);
