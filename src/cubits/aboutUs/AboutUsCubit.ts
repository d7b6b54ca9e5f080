import { GeneralRepository } from '../../repositories/GeneralRepository';
import { Cubit } from '../base/Cubit';
import type { TopPageRequest, TopPageSource } from '../topPage/loadTopPage';
import { loadTopPage } from '../topPage/loadTopPage';

import type { AboutUsState } from './AboutUsState';
import { AboutUsFailure, AboutUsInitial, AboutUsLoading, AboutUsSuccess } from './AboutUsState';

const request: TopPageRequest<AboutUsState> = {
  pageName: 'aboutus',
  screenName: 'AboutUs',
  loading: () => new AboutUsLoading(),
  success: (response) => new AboutUsSuccess(response),
  failure: (exception) => new AboutUsFailure(exception),
};

/** The about-us page of one visit (made with its route, closed with it). */
export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(private readonly repository: TopPageSource = new GeneralRepository()) {
    super(new AboutUsInitial());
  }

  /** Resolves once the answer's state is emitted; never rejects. */
  getAboutUs(): Promise<void> {
    return loadTopPage(this.repository, request, (state) => this.emit(state));
  }
}
