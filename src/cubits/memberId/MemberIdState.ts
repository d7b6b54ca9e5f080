import { requireString } from '../base/stateMapReaders';

/** The anonymous member identity under which the server keeps this installation's favourites. */
export class MemberIdState {
  readonly kind = 'MemberIdState' as const;

  constructor(readonly memberID: string) {}

  static fromJson(map: Readonly<Record<string, unknown>>): MemberIdState {
    return new MemberIdState(requireString(map, 'memberID'));
  }

  toJson(): Record<string, unknown> {
    return { memberID: this.memberID };
  }
}
