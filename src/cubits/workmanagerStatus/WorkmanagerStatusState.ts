import { requireBool } from '../base/stateMapReaders';

export class WorkmanagerStatusState {
  readonly kind = 'WorkmanagerStatusState' as const;

  constructor(
    /** The reader's setting for refreshing the widget in the background. */
    readonly enableBackgroundFetching: boolean,
    /** True while the background task still has to be registered for the current widget. */
    readonly isNewlyCreatedWidget: boolean,
  ) {}

  static fromJson(map: Readonly<Record<string, unknown>>): WorkmanagerStatusState {
    return new WorkmanagerStatusState(
      requireBool(map, 'enableBackgroundFetching'),
      requireBool(map, 'isNewlyCreatedWidget'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      enableBackgroundFetching: this.enableBackgroundFetching,
      isNewlyCreatedWidget: this.isNewlyCreatedWidget,
    };
  }
}
