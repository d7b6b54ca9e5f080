/*
 * Exercises the base holder through a minimal subclass whose state wraps a number and whose error
 * hook collects errors instead of printing a warning. Each case builds its own holder, registers
 * listeners that append to local arrays, emits, and then compares those arrays with the holder's
 * state. Delivery is synchronous, so the expectations can follow the emits without awaiting.
 */
import { Cubit } from './Cubit';

class Box {
  constructor(readonly n: number) {}
}

class BoxCubit extends Cubit<Box> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new Box(0));
  }

  override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Cubit', () => {
  it('starts with its initial state and delivers every later state to each listener, in order', () => {
    const cubit = new BoxCubit();
    const seenA: number[] = [];
    const seenB: number[] = [];
    cubit.subscribe((s) => seenA.push(s.n));
    cubit.subscribe((s) => seenB.push(s.n));
    expect(cubit.state.n).toBe(0);

    cubit.emit(new Box(1));
    cubit.emit(new Box(2));

    expect(seenA).toEqual([1, 2]);
    expect(seenB).toEqual([1, 2]);
    expect(cubit.state.n).toBe(2);
  });

  it('skips the current state object itself but delivers an equal new object', () => {
    const cubit = new BoxCubit();
    const seen: Box[] = [];
    cubit.subscribe((s) => seen.push(s));
    const current = cubit.state;

    cubit.emit(current);
    // Same content as the initial state but another object, so the `===` check in `emit` lets it
    // through.
    const equal = new Box(0);
    cubit.emit(equal);

    expect(seen).toEqual([equal]);
    // `toEqual` compares by content and would also accept the initial box; `toBe` pins which
    // object arrived.
    expect(seen[0]).toBe(equal);
  });

  it('stops delivering to a listener once it unsubscribes, also when it does so mid-delivery', () => {
    const cubit = new BoxCubit();
    const seen: string[] = [];
    const unsubscribeFirst = cubit.subscribe((s) => {
      seen.push(`first ${s.n}`);
      // Runs while state 1 is still being delivered: the second listener must still hear 1, and
      // this one must miss 2.
      unsubscribeFirst();
    });
    cubit.subscribe((s) => seen.push(`second ${s.n}`));

    cubit.emit(new Box(1));
    cubit.emit(new Box(2));

    expect(seen).toEqual(['first 1', 'second 1', 'second 2']);
  });

  it('passes a throwing listener’s error to onError and still notifies the others', () => {
    const cubit = new BoxCubit();
    const failure = new Error('listener broke');
    const seen: number[] = [];
    cubit.subscribe(() => {
      throw failure;
    });
    cubit.subscribe((s) => seen.push(s.n));

    cubit.emit(new Box(1));

    expect(cubit.errors).toEqual([failure]);
    expect(seen).toEqual([1]);
    expect(cubit.state.n).toBe(1);
  });

  it('ignores emits after close and accepts no new listeners', () => {
    const cubit = new BoxCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.emit(new Box(1));

    cubit.close();
    cubit.close();
    // The factor 100 tells this late listener apart: had it heard Box(2), `seen` would hold 200.
    cubit.subscribe((s) => seen.push(s.n * 100));
    expect(() => cubit.emit(new Box(2))).not.toThrow();

    expect(cubit.isClosed).toBe(true);
    expect(seen).toEqual([1]);
    expect(cubit.state.n).toBe(1);
  });
});
