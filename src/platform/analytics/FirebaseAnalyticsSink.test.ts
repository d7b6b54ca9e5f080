/*
 * Checks both analytics sinks: the Firebase one against mocked SDK functions, the console one
 * against a list of lines. The event cases go through `AnalyticsService`, so they fix the names
 * and parameters that reach Firebase from its methods, while the remaining tests call a sink
 * directly. The mocks are shared by all tests, so their recorded calls are cleared before each.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { AnalyticsService } from '../../services/AnalyticsService';

import { ConsoleAnalyticsSink } from './ConsoleAnalyticsSink';
import { FirebaseAnalyticsSink } from './FirebaseAnalyticsSink.native';

// `mockClear` drops the recorded calls but keeps the implementations; without it the call counts
// below would include earlier tests.
beforeEach(() => {
  jest.mocked(logEvent).mockClear();
  jest.mocked(getAnalytics).mockClear();
});

describe('Firebase Analytics sink (devices)', () => {
  it.each<[string, (service: AnalyticsService) => Promise<void>, string, unknown]>([
    [
      'screen view',
      (s) => s.logScreens('LiveNews'),
      'screen_view',
      { screen_class: 'LiveNews', screen_name: 'LiveNews' },
    ],
    [
      'share',
      (s) => s.logShare('https://veltora.example/a/7'),
      'share',
      { content_type: 'Article', item_id: 'https://veltora.example/a/7', method: 'Mobile App' },
    ],
    ['search', (s) => s.logSearch('رياضة'), 'search', { search_term: 'رياضة' }],
    ['app open', (s) => s.logAppOpened(), 'app_open', undefined],
  ])(
    'hands the %s event to Firebase Analytics of the default app',
    async (_, call, name, params) => {
      await call(new AnalyticsService(new FirebaseAnalyticsSink()));
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith(getAnalytics(getApp()), name, params);
    },
  );

  it('looks Firebase up on the first event, then keeps it', async () => {
    const sink = new FirebaseAnalyticsSink();
    // Creating the sink must not touch Firebase, which start-up may not have initialised yet.
    expect(getAnalytics).not.toHaveBeenCalled();
    await sink.logEvent('app_open');
    await sink.logEvent('search', { search_term: 'طقس' });
    expect(getAnalytics).toHaveBeenCalledTimes(1);
    expect(getAnalytics).toHaveBeenCalledWith(getApp());
  });

  it('rejects an event the SDK refuses', async () => {
    // The mock throws synchronously; `logEvent` of the sink is async, so the caller sees a
    // rejection. `Once` leaves the next call with the usual mock.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error("the event name 'first_open' is reserved");
    });
    await expect(new FirebaseAnalyticsSink().logEvent('first_open')).rejects.toThrow('reserved');
  });
});

describe('console sink (web)', () => {
  it('writes each event to the given log', async () => {
    const lines: string[] = [];
    // A log passed in replaces the default, which depends on the kind of build.
    const sink = new ConsoleAnalyticsSink((line) => lines.push(line));
    await sink.logEvent('search', { search_term: 'طقس' });
    await sink.logEvent('app_open');
    expect(lines).toEqual(['analytics search {"search_term":"طقس"}', 'analytics app_open']);
  });
});
