import { requireBool } from '../base/stateMapReaders';

/** Whether a home-screen widget is in place, as the widget last reported. */
export class HomeWidgetState {
  readonly kind = 'HomeWidgetState' as const;

  constructor(readonly isWidgetEnabled: boolean) {}

  static fromJson(map: Readonly<Record<string, unknown>>): HomeWidgetState {
    return new HomeWidgetState(requireBool(map, 'isWidgetEnabled'));
  }

  toJson(): Record<string, unknown> {
    return { isWidgetEnabled: this.isWidgetEnabled };
  }
}
