/*
 * Drives BurgerMenuCubit with prepared answers in place of the network. Each test that makes a
 * request builds the cubit over a queue of answers, awaits getBurgerMenu and then checks the
 * emitted states together with the loaded flag. The two can disagree: the state describes the
 * latest request, while loaded remembers that a menu has arrived at some point.
 */
import { BurgerMenuResponse, BurgerMenuSubCategory, ErrorResponseModel } from '../../models';

import type { BurgerMenuSource } from './BurgerMenuCubit';
import { BurgerMenuCubit } from './BurgerMenuCubit';
import {
  BurgerMenuFailure,
  BurgerMenuInitial,
  BurgerMenuLoading,
  BurgerMenuSuccess,
} from './BurgerMenuState';

type Answer = BurgerMenuResponse | ErrorResponseModel | Error;

/**
 * Each call takes the next answer from the front, so two answers serve two requests in order. An
 * Error, or an empty queue, makes the async function reject, which sends the cubit through its
 * catch branch.
 */
function source(...answers: Answer[]): BurgerMenuSource {
  return {
    getBurgerMenu: async () => {
      const next = answers.shift();
      if (next === undefined || next instanceof Error) throw next ?? new Error('no more answers');
      return next;
    },
  };
}

const menu = new BurgerMenuResponse({
  response: 1,
  data: [new BurgerMenuSubCategory({ title: 'الأقسام' })],
});
const errorAnswer = new ErrorResponseModel({ response: 0, msg: 'no menu' });

/**
 * Maps states to their classes, so one toEqual checks both order and exact type.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

describe('BurgerMenuCubit', () => {
  it('starts Initial and not loaded', () => {
    const cubit = new BurgerMenuCubit(source());
    expect(cubit.state).toBeInstanceOf(BurgerMenuInitial);
    expect(cubit.loaded).toBe(false);
  });

  it('emits Loading then Success with the answer and becomes loaded', async () => {
    const cubit = new BurgerMenuCubit(source(menu));
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.getBurgerMenu();
    expect(kinds(states)).toEqual([BurgerMenuLoading, BurgerMenuSuccess]);
    expect((states[1] as BurgerMenuSuccess).burgerMenu).toBe(menu);
    expect(cubit.loaded).toBe(true);
  });

  it.each([
    ['an error answer', errorAnswer],
    ['a thrown failure', new TypeError('Failed to fetch')],
  ])('turns %s into a bare Failure and stays not loaded', async (_label, answer) => {
    const cubit = new BurgerMenuCubit(source(answer));
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.getBurgerMenu();
    expect(kinds(states)).toEqual([BurgerMenuLoading, BurgerMenuFailure]);
    expect(cubit.loaded).toBe(false);
  });

  // The queue gives the menu first and the error second. The failing request changes the state but
  // does not touch the flag, which the cubit sets on success and has no code to reset.
  it('keeps loaded after a later failure replaces the tree', async () => {
    const cubit = new BurgerMenuCubit(source(menu, errorAnswer));
    await cubit.getBurgerMenu();
    await cubit.getBurgerMenu();
    expect(cubit.state).toBeInstanceOf(BurgerMenuFailure);
    expect(cubit.loaded).toBe(true);
  });
});
