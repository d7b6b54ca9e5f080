/*
 * Keeps the stored list of answered message ids, which grows by one entry with each save. States
 * pass to and from their stored maps through `toJson` and `fromJson`.
 */
import { HydratedCubit } from '../base/HydratedCubit';

import { MobileSystemMessageHydratedState } from './MobileSystemMessageHydratedState';

export class MobileSystemMessageHydratedCubit extends HydratedCubit<MobileSystemMessageHydratedState> {
  static readonly storageKey = 'MobileSystemMessageHydratedCubit';

  constructor() {
    super(new MobileSystemMessageHydratedState([]));
  }

  /** Records a message as answered, so it is not shown again; an absent id is recorded as 0. */
  saveMobileSystemMessageId(id: number | undefined): void {
    // An absent list counts as empty here, so the first save ends that condition. Duplicates are
    // kept: saving 4 twice gives [4, 4].
    const answered = this.state.messageId ?? [];
    this.emit(new MobileSystemMessageHydratedState([...answered, id ?? 0]));
  }

  override toJson(state: MobileSystemMessageHydratedState): Record<string, unknown> {
    return state.toJson();
  }

  override fromJson(json: Record<string, unknown>): MobileSystemMessageHydratedState {
    return MobileSystemMessageHydratedState.fromJson(json);
  }
}
