/*
 * Holds two flags about the home-screen widget's background refresh. States are immutable, so each
 * change emits a new one that copies the other flag from the current state; the JSON pair hands
 * conversion to the state class.
 */
import { HydratedCubit } from '../base/HydratedCubit';

import { WorkmanagerStatusState } from './WorkmanagerStatusState';

export class WorkmanagerStatusCubit extends HydratedCubit<WorkmanagerStatusState> {
  static readonly storageKey = 'WorkmanagerStatusCubit';

  constructor() {
    // Argument order matters: fetching first, then newly created. Both are booleans, so the
    // compiler would accept them swapped.
    super(new WorkmanagerStatusState(true, true));
  }

  enableBackgroundFetching(): void {
    this.emit(new WorkmanagerStatusState(true, this.state.isNewlyCreatedWidget));
  }

  disableBackgroundFetching(): void {
    this.emit(new WorkmanagerStatusState(false, this.state.isNewlyCreatedWidget));
  }

  setIsNewlyCreatedWidget(isNewlyCreatedWidget: boolean): void {
    this.emit(
      new WorkmanagerStatusState(this.state.enableBackgroundFetching, isNewlyCreatedWidget),
    );
  }

  override toJson(state: WorkmanagerStatusState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): WorkmanagerStatusState {
    return WorkmanagerStatusState.fromJson(json);
  }
}
