/*
 * Checks the two hooks that tie a component to a holder: one renders again with each new state,
 * the other only runs a callback. Hooks are mounted without a screen, and emits that reach a
 * mounted component are wrapped in `act` so that React has applied the updates before the
 * expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Cubit } from './Cubit';
import { useCubitListener, useCubitState } from './hooks';

class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }

  increment(): void {
    // Builds a new object each time; changing the current one in place and emitting it would be
    // skipped as the same state.
    this.emit({ count: this.state.count + 1 });
  }
}

describe('useCubitState', () => {
  it('gives the current state and follows every emitted one', () => {
    const cubit = new CounterCubit();
    cubit.increment();
    const { result } = renderHook(() => useCubitState(cubit));
    expect(result.current.count).toBe(1);

    act(() => {
      cubit.increment();
      cubit.increment();
    });
    expect(result.current.count).toBe(3);
  });

  it('follows the new holder when it is given another one', () => {
    const first = new CounterCubit();
    const second = new CounterCubit();
    // Puts the second holder at 1 while the first is at 0, so the switch is visible.
    second.increment();
    const { result, rerender } = renderHook(
      ({ cubit }: { cubit: CounterCubit }) => useCubitState(cubit),
      {
        initialProps: { cubit: first },
      },
    );

    rerender({ cubit: second });
    expect(result.current.count).toBe(1);
    // The first holder climbs to 2, yet the result must stay at the second one's 1.
    act(() => first.increment());
    act(() => first.increment());
    expect(result.current.count).toBe(1);
  });

  it('stops listening when unmounted', () => {
    const cubit = new CounterCubit();
    // Taken before the spy replaces it, so the mock can call the real one without calling itself.
    // It works detached because it is a bound arrow function.
    const subscribe = cubit.subscribe;
    let listening = 0;
    jest.spyOn(cubit, 'subscribe').mockImplementation((listener) => {
      listening++;
      const unsubscribe = subscribe(listener);
      return () => {
        listening--;
        unsubscribe();
      };
    });
    const { unmount } = renderHook(() => useCubitState(cubit));
    expect(listening).toBeGreaterThan(0);
    unmount();
    expect(listening).toBe(0);
  });
});

describe('useCubitListener', () => {
  it('hears emitted states only (not the current one), with the latest callback', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    const { rerender } = renderHook(
      ({ tag }: { tag: string }) =>
        useCubitListener(cubit, (state) => heard.push(`${tag}${state.count}`)),
      { initialProps: { tag: 'a' } },
    );
    expect(heard).toEqual([]);

    act(() => cubit.increment());
    // Only the callback changes here; the subscription stays, and the next state must reach the
    // new closure as 'b2'.
    rerender({ tag: 'b' });
    act(() => cubit.increment());

    expect(heard).toEqual(['a1', 'b2']);
  });

  it('hears nothing after unmount', () => {
    const cubit = new CounterCubit();
    const onState = jest.fn();
    const { unmount } = renderHook(() => useCubitListener(cubit, onState));
    unmount();
    cubit.increment();
    expect(onState).not.toHaveBeenCalled();
  });
});
