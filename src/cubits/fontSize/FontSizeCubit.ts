import { HydratedCubit } from '../base/HydratedCubit';

import { FontSizeState } from './FontSizeState';

export const DEFAULT_FONT_SIZE = 16.0;
export const MIN_FONT_SIZE = 16;
export const MAX_FONT_SIZE = 24;
export const FONT_SIZE_STEP = 2;

/**
 * The article body's font size. One per article screen; all of them share
 * the stored size, so a change in one article is what the next one opens with.
 */
export class FontSizeCubit extends HydratedCubit<FontSizeState> {
  static readonly storageKey = 'FontSizeCubit';

  constructor() {
    super(new FontSizeState(DEFAULT_FONT_SIZE));
  }

  /** One step up unless at the upper bound; emits (and stores) a new state either way. */
  increaseFontSize(): void {
    const size = this.state.fontSize ?? 0;
    if (size < MAX_FONT_SIZE) this.state.fontSize = size + FONT_SIZE_STEP;
    this.emit(new FontSizeState(this.state.fontSize));
  }

  /** One step down unless at the lower bound; emits (and stores) a new state either way. */
  decreaseFontSize(): void {
    const size = this.state.fontSize ?? 0;
    if (size > MIN_FONT_SIZE) this.state.fontSize = size - FONT_SIZE_STEP;
    this.emit(new FontSizeState(this.state.fontSize));
  }

  override toJson(state: FontSizeState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): FontSizeState {
    return FontSizeState.fromJson(json);
  }
}
