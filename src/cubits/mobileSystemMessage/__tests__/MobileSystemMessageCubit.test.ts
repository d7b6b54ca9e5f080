/*
 * Checks the states a system-message fetch emits for a good answer, an error envelope and a thrown
 * error. `statesFor` runs one fetch on a fake whose answer is a function, so a case can resolve or
 * reject, and returns the states in the order they were emitted.
 */
import {
  ErrorResponseModel,
  MobileSystemMessageData,
  MobileSystemMessageResponse,
} from '../../../models';
import type { SystemMessageSource } from '../MobileSystemMessageCubit';
import { MobileSystemMessageCubit } from '../MobileSystemMessageCubit';
import {
  MobileSystemMessageFailure,
  MobileSystemMessageLoading,
  MobileSystemMessageSuccess,
} from '../MobileSystemMessageState';

class FakeSystemMessages implements SystemMessageSource {
  constructor(
    private readonly answer: () => Promise<MobileSystemMessageResponse | ErrorResponseModel>,
  ) {}

  fetchMobileSystemMessage() {
    return this.answer();
  }
}

async function statesFor(answer: () => Promise<MobileSystemMessageResponse | ErrorResponseModel>) {
  const cubit = new MobileSystemMessageCubit(new FakeSystemMessages(answer));
  const states: unknown[] = [];
  // Must come before the fetch, because Loading is emitted synchronously when the fetch starts.
  cubit.subscribe((state) => states.push(state));
  // Runs for the rejecting answers too, so each case also proves that the fetch itself does not
  // reject.
  await expect(cubit.fetchMobileSystemMessage()).resolves.toBeUndefined();
  return states;
}

describe('MobileSystemMessageCubit', () => {
  it('emits Loading then Success with the answer', async () => {
    const answer = new MobileSystemMessageResponse({
      response: 1,
      data: [new MobileSystemMessageData({ id: 3, appVersion: '' })],
    });
    const states = await statesFor(async () => answer);
    expect(states[0]).toBeInstanceOf(MobileSystemMessageLoading);
    expect(states[1]).toBeInstanceOf(MobileSystemMessageSuccess);
    expect((states[1] as MobileSystemMessageSuccess).response).toBe(answer);
  });

  // The envelope resolves and is recognised by its class, while the other two reject and reach the
  // catch block; the emitted states are the same.
  it.each<[string, () => Promise<MobileSystemMessageResponse | ErrorResponseModel>]>([
    ['an error envelope', async () => new ErrorResponseModel({ response: 0, msg: 'x' })],
    ['a socket failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a malformed answer', () => Promise.reject(new SyntaxError('Unexpected token'))],
  ])('ends in a bare Failure on %s', async (_name, answer) => {
    const states = await statesFor(answer);
    // Comparing constructors fixes the exact classes, their order and their number.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      MobileSystemMessageLoading,
      MobileSystemMessageFailure,
    ]);
  });
});
