/*
 * Holds the home screen's layout, starting from carousel, and flips it on request; `LayoutState`
 * converts it to and from the stored map.
 */
import { HydratedCubit } from '../base/HydratedCubit';

import { LayoutState } from './LayoutState';
import { ViewMode } from './ViewMode';

/** The home screen's view mode; one per home screen, the mode itself is stored. */
export class LayoutCubit extends HydratedCubit<LayoutState> {
  static readonly storageKey = 'LayoutCubit';

  constructor() {
    super(new LayoutState(ViewMode.carousel));
  }

  /**
   * Whatever is not carousel becomes carousel, so two calls in a row lead back to it.
   */
  switchLayout(): void {
    this.emit(
      new LayoutState(
        this.state.layoutStyle === ViewMode.carousel ? ViewMode.menu : ViewMode.carousel,
      ),
    );
  }

  override toJson(state: LayoutState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): LayoutState {
    return LayoutState.fromJson(json);
  }
}
