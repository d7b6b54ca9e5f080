import { ErrorResponseModel } from '../../models';
import { FormsRepository } from '../../repositories/FormsRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import { Cubit } from '../base/Cubit';

import type { ContactState } from './ContactState';
import { ContactFailure, ContactInitial, ContactLoading, ContactSuccess } from './ContactState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type ContactSource = Pick<FormsRepository, 'submitContactForm'>;

/** Sends one contact screen's form (made with its route, closed with it). */
export class ContactCubit extends Cubit<ContactState> {
  constructor(private readonly repository: ContactSource = new FormsRepository()) {
    super(new ContactInitial());
  }

  /** Sends the texts as given. Resolves once the answer's state is emitted; never rejects. */
  async submitContactForm(
    fullName: string,
    telephone: string,
    email: string,
    message: string,
  ): Promise<void> {
    this.emit(new ContactLoading());
    try {
      const answer = await this.repository.submitContactForm(fullName, telephone, email, message);
      this.emit(
        answer instanceof ErrorResponseModel
          ? new ContactFailure(errorResponseToException(answer))
          : new ContactSuccess(),
      );
    } catch (error) {
      this.emit(new ContactFailure(mapFailure(error)));
    }
  }
}
