import { optionalNumber } from '../base/stateMapReaders';

/** The article body's text size in logical pixels. */
export class FontSizeState {
  readonly kind = 'FontSizeState' as const;

  /**
   * Writable on purpose: a size change is written into the current state
   * before the new state is emitted, so code still holding the state it drew
   * with reads the new size right after the call. Absent only when a stored
   * map held no size.
   */
  fontSize: number | undefined;

  constructor(fontSize: number | undefined) {
    this.fontSize = fontSize;
  }

  static fromJson(map: Readonly<Record<string, unknown>>): FontSizeState {
    return new FontSizeState(optionalNumber(map, 'fontSize'));
  }

  toJson(): Record<string, unknown> {
    return { fontSize: this.fontSize ?? null };
  }
}
