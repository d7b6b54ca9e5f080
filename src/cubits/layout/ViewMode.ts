/** The home screen's view modes: the light headline carousel, or the purple header view. */
export enum ViewMode {
  carousel = 'carousel',
  menu = 'menu',
}

/** Every view mode, in declaration order. */
export const viewModes: readonly ViewMode[] = [ViewMode.carousel, ViewMode.menu];
