import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { HydratedCubit } from '../base/HydratedCubit';

import { MemberIdState } from './MemberIdState';

/** The member identity; "" until one is generated, then kept for good. */
export class MemberIdCubit extends HydratedCubit<MemberIdState> {
  static readonly storageKey = 'MemberIdCubit';

  constructor() {
    super(new MemberIdState(''));
  }

  /** Draws a new identity (and so stores it). */
  generateID(): void {
    this.emit(new MemberIdState(GlobalFunctions.generateID()));
  }

  override toJson(state: MemberIdState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): MemberIdState {
    return MemberIdState.fromJson(json);
  }
}
