/*
 * Keeps one flag as hydrated state, emitting a new `HomeWidgetState` for each change and leaving
 * the conversion to and from the stored map to that class.
 */
import { HydratedCubit } from '../base/HydratedCubit';

import { HomeWidgetState } from './HomeWidgetState';

export class HomeWidgetCubit extends HydratedCubit<HomeWidgetState> {
  static readonly storageKey = 'HomeWidgetCubit';

  constructor() {
    super(new HomeWidgetState(false));
  }

  /**
   * Only records the flag; no fetching is started here.
   */
  enableBackgroundFetching(): void {
    this.emit(new HomeWidgetState(true));
  }

  disableBackgroundFetching(): void {
    this.emit(new HomeWidgetState(false));
  }

  override toJson(state: HomeWidgetState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): HomeWidgetState {
    return HomeWidgetState.fromJson(json);
  }
}
