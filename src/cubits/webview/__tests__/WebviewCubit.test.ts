/*
 * Checks that the web page holder starts in Initial and passes every call on to its listeners,
 * without dropping a state of the same kind as the last.
 */
import { recordStates } from '../../../testing/ScriptedCalls';
import { WebviewCubit } from '../WebviewCubit';
import { WebviewInitial, WebviewLoading, WebviewSuccess } from '../WebviewState';

describe('WebviewCubit', () => {
  it('starts Initial and emits every call, repeated ones included', () => {
    const cubit = new WebviewCubit();
    expect(cubit.state).toBeInstanceOf(WebviewInitial);
    // Recording begins after the Initial check, so the list holds just the four emitted states.
    const states = recordStates(cubit);
    cubit.emitLoading();
    cubit.emitLoading();
    cubit.emitSuccess();
    cubit.emitSuccess();
    expect(states.map((s) => s.constructor)).toEqual([
      WebviewLoading,
      WebviewLoading,
      WebviewSuccess,
      WebviewSuccess,
    ]);
  });
});
