import { ErrorResponseModel } from '../../models';
import { GeneralRepository } from '../../repositories/GeneralRepository';
import { Cubit } from '../base/Cubit';

import type { MobileSystemMessageState } from './MobileSystemMessageState';
import {
  MobileSystemMessageFailure,
  MobileSystemMessageInitial,
  MobileSystemMessageLoading,
  MobileSystemMessageSuccess,
} from './MobileSystemMessageState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type SystemMessageSource = Pick<GeneralRepository, 'fetchMobileSystemMessage'>;

/** The publisher's current system messages, fetched each time the home screen starts. */
export class MobileSystemMessageCubit extends Cubit<MobileSystemMessageState> {
  constructor(private readonly repository: SystemMessageSource = new GeneralRepository()) {
    super(new MobileSystemMessageInitial());
  }

  /** Resolves once the final state has been emitted; never rejects. */
  async fetchMobileSystemMessage(): Promise<void> {
    this.emit(new MobileSystemMessageLoading());
    try {
      const answer = await this.repository.fetchMobileSystemMessage();
      this.emit(
        answer instanceof ErrorResponseModel
          ? new MobileSystemMessageFailure()
          : new MobileSystemMessageSuccess(answer),
      );
    } catch {
      // A failed fetch shows nothing, so the reason is not kept.
      this.emit(new MobileSystemMessageFailure());
    }
  }
}
