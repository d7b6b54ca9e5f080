/*
 * Tests the home page cubit together with the real `GeneralRepository`, replacing only the network
 * and the clock. Tests start fetches without awaiting them, then answer or fail the requests by
 * index, which follows the order in which they were started. That lets two fetches overlap and
 * finish in either order. The assertions compare the emitted states with the three fields behind
 * `homePage`, `lastFetchTime` and `isFirstLoad`, which only a success may change.
 */
import { GeneralRepository } from '../../../repositories/GeneralRepository';
import {
  ErrorResponseException,
  GeneralException,
  NoInternetException,
  NotFoundException,
} from '../../../services/NetworkException';
import { ScriptedNetwork, socketError } from '../../../testing/scriptedNetwork';
import { HomeScreenCubit } from '../HomeScreenCubit';
import type { HomeScreenState } from '../HomeScreenState';
import {
  HomeScreenFailure,
  HomeScreenInitial,
  HomeScreenLoading,
  HomeScreenSuccess,
} from '../HomeScreenState';

/**
 * A raw server envelope with capitalised keys, which the repository still has to parse; the title
 * tells one answer from another.
 */
const page = (title: string) => ({
  Response: 1,
  Data: [{ categoryTitle: title, categoryId: 4, articles: [{ articleId: 7 }] }],
  Msg: '',
});

function setup() {
  const network = new ScriptedNetwork();
  // Months count from zero, so this is 10 March 2025, 10:30. The cubit's clock function reads the
  // variable on each call, so a later `setClock` affects fetches already under way.
  let clock = new Date(2025, 2, 10, 10, 30, 0);
  const cubit = new HomeScreenCubit(new GeneralRepository(network), () => clock);
  const states: HomeScreenState[] = [];
  cubit.subscribe((state) => states.push(state));
  return {
    network,
    cubit,
    states,
    setClock: (date: Date) => {
      clock = date;
    },
  };
}

describe('HomeScreenCubit', () => {
  it('starts Initial with no page, no fetch time and isFirstLoad', () => {
    const { cubit } = setup();
    expect(cubit.state).toBeInstanceOf(HomeScreenInitial);
    expect(cubit.homePage).toBeUndefined();
    expect(cubit.lastFetchTime).toBeUndefined();
    expect(cubit.isFirstLoad).toBe(true);
  });

  it('posts the home request, then stores the page and the clock time before emitting Success', async () => {
    const { network, cubit, states } = setup();
    // Filled by a second listener at the moment Success arrives. Were the state emitted before the
    // fields were assigned, this would hold undefined, undefined and true.
    const fieldsAtSuccess: unknown[] = [];
    cubit.subscribe((state) => {
      if (state instanceof HomeScreenSuccess) {
        fieldsAtSuccess.push(cubit.homePage, cubit.lastFetchTime, cubit.isFirstLoad);
      }
    });

    // Kept unawaited so that the next checks see the cubit mid-fetch: Loading is emitted and the
    // request issued before the method first yields.
    const done = cubit.getHomePage();
    expect(states.map((s) => s.constructor)).toEqual([HomeScreenLoading]);
    expect(network.request(0).url).toMatch(/\/clients\/veltora\/homepage$/);
    expect(network.request(0).fields).toEqual({ screenname: 'Home' });

    await network.request(0).answer(page('سياسة'));
    await done;

    expect(states.map((s) => s.constructor)).toEqual([HomeScreenLoading, HomeScreenSuccess]);
    const success = states[1] as HomeScreenSuccess;
    expect(success.response.data?.[0].categoryTitle).toBe('سياسة');
    expect(cubit.homePage).toBe(success.response);
    expect(cubit.lastFetchTime).toEqual(new Date(2025, 2, 10, 10, 30, 0));
    expect(cubit.isFirstLoad).toBe(false);
    // The listener already sees the new fields when Success arrives.
    expect(fieldsAtSuccess).toEqual([success.response, cubit.lastFetchTime, false]);
  });

  it.each([
    [
      'an error envelope with Msg',
      { Response: 0, Msg: 'الخدمة متوقفة' },
      ErrorResponseException,
      'الخدمة متوقفة',
    ],
    ['an error envelope without Msg', { Response: -1 }, ErrorResponseException, ''],
  ])('fails on %s and keeps the held page', async (_name, envelope, type, text) => {
    // An error envelope comes back from the repository as a value, not as a throw, so this covers
    // the `instanceof ErrorResponseModel` branch. A missing `Msg` gives an empty message.
    const { network, cubit, states, setClock } = setup();
    void cubit.getHomePage();
    await network.request(0).answer(page('first'));
    const held = cubit.homePage;
    const heldTime = cubit.lastFetchTime;

    // Half an hour passes before the failing fetch. If a failure recorded its time,
    // `lastFetchTime` would become 11:00; the identity check below would also notice a new object
    // with an equal time.
    setClock(new Date(2025, 2, 10, 11, 0, 0));
    void cubit.getHomePage();
    await network.request(1).answer(envelope);

    const last = states[states.length - 1];
    expect(last).toBeInstanceOf(HomeScreenFailure);
    expect((last as HomeScreenFailure).exception).toBeInstanceOf(type);
    expect((last as HomeScreenFailure).exception.message).toBe(text);
    expect(cubit.homePage).toBe(held);
    expect(cubit.lastFetchTime).toBe(heldTime);
    expect(cubit.isFirstLoad).toBe(false);
  });

  it.each([
    ['a socket failure', socketError(), NoInternetException, 'لا يوجد اتصال بالإنترنت'],
    ['a network exception', new NotFoundException(), NotFoundException, 'Not Found'],
    [
      'anything else',
      new SyntaxError('Unexpected token <'),
      GeneralException,
      'An unknown error has occured',
    ],
  ])('maps %s thrown by the request', async (_name, error, type, text) => {
    // These errors reach the cubit's `catch`. The `NotFoundException` row keeps its own type and
    // message, while the syntax error becomes a `GeneralException` with a general text.
    const { network, cubit, states } = setup();
    const done = cubit.getHomePage();
    await network.request(0).fail(error);
    await expect(done).resolves.toBeUndefined();

    expect(states.map((s) => s.constructor)).toEqual([HomeScreenLoading, HomeScreenFailure]);
    const failure = states[1] as HomeScreenFailure;
    expect(failure.exception).toBeInstanceOf(type);
    expect(failure.exception.message).toBe(text);
    // A failed first fetch does not count as the first load, so the flag stays true until a
    // success.
    expect(cubit.isFirstLoad).toBe(true);
    expect(cubit.lastFetchTime).toBeUndefined();
  });

  // `Response: 1` alone does not make a success: `Data` must also be readable as a list. The
  // failure comes before the fields are assigned, so no page is held.
  it('treats a malformed answer as a general failure', async () => {
    const { network, cubit, states } = setup();
    void cubit.getHomePage();
    await network.request(0).answer({ Response: 1, Data: 'not a list' });
    expect((states[1] as HomeScreenFailure).exception).toBeInstanceOf(GeneralException);
    expect(cubit.homePage).toBeUndefined();
  });

  it('lets the later-finishing fetch decide the state, and keeps the page of the successful one', async () => {
    const { network, cubit, states, setClock } = setup();
    void cubit.getHomePage();
    void cubit.getHomePage();
    // Two Loading states in a row show that the second fetch neither waits for the first nor is
    // dropped.
    expect(states.map((s) => s.constructor)).toEqual([HomeScreenLoading, HomeScreenLoading]);

    // The second one started finishes first, with a page.
    setClock(new Date(2025, 2, 10, 10, 31, 0));
    await network.request(1).answer(page('second'));
    expect(cubit.state).toBeInstanceOf(HomeScreenSuccess);
    const held = cubit.homePage;

    // The first one finishes last, failing.
    setClock(new Date(2025, 2, 10, 10, 32, 0));
    // The clock stands at 10:32 when this failure arrives, so the 10:31 expected below can only
    // come from the earlier success.
    await network.request(0).fail(socketError());

    expect(cubit.state).toBeInstanceOf(HomeScreenFailure);
    expect((cubit.state as HomeScreenFailure).exception).toBeInstanceOf(NoInternetException);
    expect(cubit.homePage).toBe(held);
    expect(cubit.homePage?.data?.[0].categoryTitle).toBe('second');
    expect(cubit.lastFetchTime).toEqual(new Date(2025, 2, 10, 10, 31, 0));
    expect(cubit.isFirstLoad).toBe(false);
  });

  // Both fetches succeed here, at 10:31 and 10:33. The later one overwrites page and time
  // together, so the two fields always describe the same answer.
  it('keeps the page and time of the success that finishes last', async () => {
    const { network, cubit, setClock } = setup();
    void cubit.getHomePage();
    void cubit.getHomePage();
    setClock(new Date(2025, 2, 10, 10, 31, 0));
    await network.request(0).answer(page('older request'));
    setClock(new Date(2025, 2, 10, 10, 33, 0));
    await network.request(1).answer(page('newer request'));

    expect(cubit.homePage?.data?.[0].categoryTitle).toBe('newer request');
    expect(cubit.lastFetchTime).toEqual(new Date(2025, 2, 10, 10, 33, 0));
  });
});
