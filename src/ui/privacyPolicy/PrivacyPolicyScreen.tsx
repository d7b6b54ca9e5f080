/*
 * Joins the privacy policy cubit to the shared top page screen. The cubit's state goes down as a
 * plain view object, and the request goes back up through the load callback, so the shared screen
 * needs no knowledge of this cubit's classes.
 */
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { PrivacyPolicyCubit } from '../../cubits/privacyPolicy/PrivacyPolicyCubit';
import type { PrivacyPolicyState } from '../../cubits/privacyPolicy/PrivacyPolicyState';
import {
  PrivacyPolicyFailure,
  PrivacyPolicyInitial,
  PrivacyPolicyLoading,
  PrivacyPolicySuccess,
} from '../../cubits/privacyPolicy/PrivacyPolicyState';
import { assertNever } from '../../utils/assertNever';
import type { TopPageView } from '../../widgets/topPage/TopPageScreen';
import { TopPageScreen } from '../../widgets/topPage/TopPageScreen';

export const PRIVACY_POLICY_TITLE = 'سياسة الخصوصية';

/**
 * Maps each state class to one phase: a failure hands over only its exception's message, a success
 * the whole response. The final call is reached only by a state that has no branch here.
 */
function viewOf(state: PrivacyPolicyState): TopPageView {
  if (state instanceof PrivacyPolicyInitial) return { phase: 'initial' };
  if (state instanceof PrivacyPolicyLoading) return { phase: 'loading' };
  if (state instanceof PrivacyPolicyFailure) {
    return { phase: 'failure', message: state.exception.message };
  }
  if (state instanceof PrivacyPolicySuccess) return { phase: 'success', response: state.response };
  return assertNever(state);
}

/**
 * The privacy policy as the server's top page delivers it (not the privacy
 * address of the configuration), its view shown while it loads.
 */
export function PrivacyPolicyScreen() {
  const cubit = useCubit(PrivacyPolicyCubit);
  const state = useCubitState(cubit);
  // Nothing is requested by this component itself; the page is fetched when the shared screen
  // calls load.
  return (
    <TopPageScreen
      title={PRIVACY_POLICY_TITLE}
      testID="privacyPolicy"
      view={viewOf(state)}
      load={() => void cubit.getPrivacyPolicy()}
      spinnerWhilePageLoads={false}
    />
  );
}
