import { requireName } from '../base/stateMapReaders';

import type { ViewMode } from './ViewMode';
import { viewModes } from './ViewMode';

export class LayoutState {
  readonly kind = 'LayoutState' as const;

  constructor(readonly layoutStyle: ViewMode) {}

  /** The stored text must name a view mode; any other text rejects the map. */
  static fromJson(map: Readonly<Record<string, unknown>>): LayoutState {
    return new LayoutState(requireName(map, 'layoutStyle', viewModes));
  }

  toJson(): Record<string, unknown> {
    return { layoutStyle: this.layoutStyle };
  }
}
