/*
 * Shows the about page by translating the holder's state into the view that the shared top page
 * screen draws. That screen is given a load callback, which asks the holder for the page; each
 * state change then renders this component again with a new view.
 */
import { AboutUsCubit } from '../../cubits/aboutUs/AboutUsCubit';
import type { AboutUsState } from '../../cubits/aboutUs/AboutUsState';
import {
  AboutUsFailure,
  AboutUsInitial,
  AboutUsLoading,
  AboutUsSuccess,
} from '../../cubits/aboutUs/AboutUsState';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { assertNever } from '../../utils/assertNever';
import type { TopPageView } from '../../widgets/topPage/TopPageScreen';
import { TopPageScreen } from '../../widgets/topPage/TopPageScreen';

export const ABOUT_US_TITLE = 'من نحن';

function viewOf(state: AboutUsState): TopPageView {
  // Each state class maps to one phase, and only failure and success carry data along.
  if (state instanceof AboutUsInitial) return { phase: 'initial' };
  if (state instanceof AboutUsLoading) return { phase: 'loading' };
  if (state instanceof AboutUsFailure)
    return { phase: 'failure', message: state.exception.message };
  if (state instanceof AboutUsSuccess) return { phase: 'success', response: state.response };
  // Once all four classes are ruled out the state has type never; adding a class to the union
  // without a branch above makes this call a type error.
  return assertNever(state);
}

/** Who the publisher is: the server's about page, behind a spinner until it has loaded. */
export function AboutUsScreen() {
  const cubit = useCubit(AboutUsCubit);
  const state = useCubitState(cubit);
  return (
    <TopPageScreen
      title={ABOUT_US_TITLE}
      testID="aboutUs"
      view={viewOf(state)}
      load={() => void cubit.getAboutUs()}
      spinnerWhilePageLoads
    />
  );
}
