/*
 * Checks when the refresh policy starts a new home page fetch and that it never waits for one. The
 * time of the last success is set through the cubit's injected clock, and the current time is
 * passed to `runRefreshPolicy`, so no test depends on real time passing. A counting repository
 * then shows whether a trigger led to a request.
 */
import { HomeScreenResponse } from '../../../models';
import type { ErrorResponseModel } from '../../../models';
import { GlobalFunctions } from '../../../utils/GlobalFunctions';
import type { HomePageSource } from '../HomeScreenCubit';
import { HomeScreenCubit } from '../HomeScreenCubit';
import { HomeScreenLoading, HomeScreenSuccess } from '../HomeScreenState';
import { runRefreshPolicy } from '../runRefreshPolicy';

/** A repository that answers every home page request at once and counts them. */
class CountingHomePages implements HomePageSource {
  calls = 0;

  async getHomePage(): Promise<HomeScreenResponse | ErrorResponseModel> {
    this.calls++;
    // An empty list of blocks is still a successful answer, so it sets the cubit's fetch time.
    return new HomeScreenResponse({ response: 1, data: [] });
  }
}

// Local wall-clock times (the tests run with TZ=UTC).
const at = (year: number, month: number, day: number, hour: number, minute: number, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

/**
 * Makes one real fetch so that `lastFetchTime` equals `time`, then resets the counter, leaving
 * only the policy's own requests to be counted.
 */
async function cubitFetchedAt(time: Date) {
  const repository = new CountingHomePages();
  const cubit = new HomeScreenCubit(repository, () => time);
  await cubit.getHomePage();
  repository.calls = 0;
  return { cubit, repository };
}

describe('the refresh policy', () => {
  // The rows fit one rule: fetch when the elapsed time is negative or at least two minutes. From
  // 10:30:30 to 10:32:00 the minute numbers differ by two, yet only 90 seconds have passed, so
  // nothing is fetched.
  it.each<[string, Date, Date, boolean]>([
    ['the same minute', at(2025, 3, 10, 10, 30), at(2025, 3, 10, 10, 30, 45), false],
    ['one minute later', at(2025, 3, 10, 10, 30), at(2025, 3, 10, 10, 31), false],
    ['1 min 59 s later', at(2025, 3, 10, 10, 30), at(2025, 3, 10, 10, 31, 59), false],
    [
      '90 s later across a minute mark',
      at(2025, 3, 10, 10, 30, 30),
      at(2025, 3, 10, 10, 32),
      false,
    ],
    ['two minutes later', at(2025, 3, 10, 10, 30), at(2025, 3, 10, 10, 32), true],
    ['a new hour', at(2025, 3, 10, 10, 58), at(2025, 3, 10, 11, 5), true],
    ['40 s later across midnight', at(2025, 3, 10, 23, 59, 30), at(2025, 3, 11, 0, 0, 10), false],
    ['the same time the next day', at(2025, 3, 10, 10, 5), at(2025, 3, 11, 10, 5), true],
    ['the 31st, then 00:10 on the 1st', at(2025, 1, 31, 23, 30), at(2025, 2, 1, 0, 10), true],
    [
      'the 31st 10:30, then the 15th of next month 10:15',
      at(2025, 1, 31, 10, 30),
      at(2025, 2, 15, 10, 15),
      true,
    ],
    [
      'the same day and minute a year later',
      at(2024, 3, 10, 10, 30),
      at(2025, 3, 10, 10, 30),
      true,
    ],
    ['a clock set back 15 minutes', at(2025, 3, 10, 10, 30), at(2025, 3, 10, 10, 15), true],
    ['a clock set back 20 seconds', at(2025, 3, 10, 10, 30, 30), at(2025, 3, 10, 10, 30, 10), true],
  ])('last fetch then %s: fetches %p', async (_name, last, now, fetches) => {
    const { cubit, repository } = await cubitFetchedAt(last);
    runRefreshPolicy(cubit, now);
    // Can be read without awaiting, because the cubit calls the repository before it first yields.
    expect(repository.calls).toBe(fetches ? 1 : 0);
  });

  it('fetches on every trigger while no fetch has succeeded', () => {
    const repository = new CountingHomePages();
    repository.getHomePage = () => {
      repository.calls++;
      return Promise.reject(new TypeError('Network request failed'));
    };
    const cubit = new HomeScreenCubit(repository);
    runRefreshPolicy(cubit, at(2025, 3, 10, 10, 30));
    runRefreshPolicy(cubit, at(2025, 3, 10, 10, 30, 5));
    expect(repository.calls).toBe(2);
    expect(cubit.lastFetchTime).toBeUndefined();
  });

  it('measures from the last success, not from a later failure', async () => {
    const { cubit, repository } = await cubitFetchedAt(at(2025, 3, 10, 10, 30));
    repository.getHomePage = () => {
      repository.calls++;
      return Promise.reject(new TypeError('Network request failed'));
    };
    // Five minutes after the success, so this fetches and fails. The next trigger comes 30 seconds
    // later but is 5 min 30 s from the success, so it fetches too; measured from the failure it
    // would not, and the count would be 1.
    runRefreshPolicy(cubit, at(2025, 3, 10, 10, 35));
    await Promise.resolve();
    runRefreshPolicy(cubit, at(2025, 3, 10, 10, 35, 30));
    expect(repository.calls).toBe(2);
  });

  it('starts the fetch and returns without waiting for it', () => {
    let calls = 0;
    GlobalFunctions.checkTimeForFetch(undefined, () => {
      calls++;
      // This promise never settles, so a policy that waited for it could never finish.
      return new Promise(() => {});
    });
    expect(calls).toBe(1);
  });

  it('runs the holder fetch: Loading at once, then Success', async () => {
    const { cubit } = await cubitFetchedAt(at(2025, 3, 10, 10, 0));
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Exactly two minutes after the stored time, the smallest gap that fetches.
    runRefreshPolicy(cubit, at(2025, 3, 10, 10, 2));
    expect(states[0]).toBeInstanceOf(HomeScreenLoading);
    // Loading came synchronously; Success needs pending promise callbacks to run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(states[1]).toBeInstanceOf(HomeScreenSuccess);
  });
});
