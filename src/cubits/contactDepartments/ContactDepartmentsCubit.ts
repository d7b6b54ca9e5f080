import { ErrorResponseModel } from '../../models';
import { GeneralRepository } from '../../repositories/GeneralRepository';
import { Cubit } from '../base/Cubit';

import type { ContactDepartmentsState } from './ContactDepartmentsState';
import {
  ContactDepartmentsFailure,
  ContactDepartmentsInitial,
  ContactDepartmentsLoading,
  ContactDepartmentsSuccess,
} from './ContactDepartmentsState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type ContactDepartmentsSource = Pick<GeneralRepository, 'getContactDepartments'>;

/** The publisher's contact points for one contact screen (made with its route, closed with it). */
export class ContactDepartmentsCubit extends Cubit<ContactDepartmentsState> {
  constructor(private readonly repository: ContactDepartmentsSource = new GeneralRepository()) {
    super(new ContactDepartmentsInitial());
  }

  /** Resolves once the answer's state is emitted; never rejects. */
  async getContactDepartments(): Promise<void> {
    this.emit(new ContactDepartmentsLoading());
    try {
      const answer = await this.repository.getContactDepartments();
      this.emit(
        answer instanceof ErrorResponseModel
          ? new ContactDepartmentsFailure()
          : new ContactDepartmentsSuccess(answer),
      );
    } catch {
      // This family carries no reason: the screen only stays empty.
      this.emit(new ContactDepartmentsFailure());
    }
  }
}
