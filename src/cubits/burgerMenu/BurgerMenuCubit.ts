import { ErrorResponseModel } from '../../models';
import { GeneralRepository } from '../../repositories/GeneralRepository';
import { Cubit } from '../base/Cubit';

import type { BurgerMenuState } from './BurgerMenuState';
import {
  BurgerMenuFailure,
  BurgerMenuInitial,
  BurgerMenuLoading,
  BurgerMenuSuccess,
} from './BurgerMenuState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type BurgerMenuSource = Pick<GeneralRepository, 'getBurgerMenu'>;

/**
 * The side menu's tree, shared for the whole process. `loaded` turns true
 * with the first menu answer and stays true, so views that ask again only
 * while it is false stop asking once a menu arrived, even if a later request
 * fails.
 */
export class BurgerMenuCubit extends Cubit<BurgerMenuState> {
  private menuReceived = false;

  constructor(private readonly repository: BurgerMenuSource = new GeneralRepository()) {
    super(new BurgerMenuInitial());
  }

  get loaded(): boolean {
    return this.menuReceived;
  }

  /** Resolves once the final state has been emitted; never rejects. */
  async getBurgerMenu(): Promise<void> {
    this.emit(new BurgerMenuLoading());
    try {
      const answer = await this.repository.getBurgerMenu();
      if (answer instanceof ErrorResponseModel) {
        this.emit(new BurgerMenuFailure());
        return;
      }
      this.menuReceived = true;
      this.emit(new BurgerMenuSuccess(answer));
    } catch {
      // This state family carries no reason, so the failure is not mapped or kept.
      this.emit(new BurgerMenuFailure());
    }
  }
}
