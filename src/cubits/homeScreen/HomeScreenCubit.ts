import type { HomeScreenResponse } from '../../models';
import { ErrorResponseModel } from '../../models';
import { GeneralRepository } from '../../repositories/GeneralRepository';
import { errorResponseToException, mapFailure } from '../../services/failureMapping';
import { Cubit } from '../base/Cubit';

import type { HomeScreenState } from './HomeScreenState';
import {
  HomeScreenFailure,
  HomeScreenInitial,
  HomeScreenLoading,
  HomeScreenSuccess,
} from './HomeScreenState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type HomePageSource = Pick<GeneralRepository, 'getHomePage'>;

/**
 * The home page, shared by the splash screen, the home screen and the
 * all-news view for the whole process.
 *
 * Fetches are neither serialised nor cancelled: when two overlap, each emits
 * its own Loading and final state, so the one that finishes last decides the
 * state, and the success that finishes last decides `homePage` and
 * `lastFetchTime`. A failure leaves the three fields as they were, so the
 * refresh policy keeps measuring from the last success.
 */
export class HomeScreenCubit extends Cubit<HomeScreenState> {
  private fetchedAt: Date | undefined;
  private page: HomeScreenResponse | undefined;
  private firstLoad = true;

  constructor(
    private readonly repository: HomePageSource = new GeneralRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new HomeScreenInitial());
  }

  /** Local wall-clock time at which the last successful fetch was stored. */
  get lastFetchTime(): Date | undefined {
    return this.fetchedAt;
  }

  /** The last home page received; a later Loading or Failure does not clear it. */
  get homePage(): HomeScreenResponse | undefined {
    return this.page;
  }

  /** True until the first successful fetch; never true again after it. */
  get isFirstLoad(): boolean {
    return this.firstLoad;
  }

  /** Resolves once this fetch's final state has been emitted; never rejects. */
  async getHomePage(): Promise<void> {
    this.emit(new HomeScreenLoading());
    try {
      const answer = await this.repository.getHomePage();
      if (answer instanceof ErrorResponseModel) {
        this.emit(new HomeScreenFailure(errorResponseToException(answer)));
        return;
      }
      this.fetchedAt = this.now();
      this.page = answer;
      this.firstLoad = false;
      this.emit(new HomeScreenSuccess(answer));
    } catch (error) {
      this.emit(new HomeScreenFailure(mapFailure(error)));
    }
  }
}
