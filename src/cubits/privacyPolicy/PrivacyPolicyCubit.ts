import { GeneralRepository } from '../../repositories/GeneralRepository';
import { Cubit } from '../base/Cubit';
import type { TopPageRequest, TopPageSource } from '../topPage/loadTopPage';
import { loadTopPage } from '../topPage/loadTopPage';

import type { PrivacyPolicyState } from './PrivacyPolicyState';
import {
  PrivacyPolicyFailure,
  PrivacyPolicyInitial,
  PrivacyPolicyLoading,
  PrivacyPolicySuccess,
} from './PrivacyPolicyState';

const request: TopPageRequest<PrivacyPolicyState> = {
  pageName: 'privacypolicy',
  screenName: 'PrivacyPolicy',
  loading: () => new PrivacyPolicyLoading(),
  success: (response) => new PrivacyPolicySuccess(response),
  failure: (exception) => new PrivacyPolicyFailure(exception),
};

/** The privacy policy of one visit (made with its route, closed with it). */
export class PrivacyPolicyCubit extends Cubit<PrivacyPolicyState> {
  constructor(private readonly repository: TopPageSource = new GeneralRepository()) {
    super(new PrivacyPolicyInitial());
  }

  /** Resolves once the answer's state is emitted; never rejects. */
  getPrivacyPolicy(): Promise<void> {
    return loadTopPage(this.repository, request, (state) => this.emit(state));
  }
}
