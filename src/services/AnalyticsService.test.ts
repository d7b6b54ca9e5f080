/*
 * Exercises the analytics service in two layers. The first group hands sinks straight to the
 * constructor and checks what arrives and when the returned promise settles. The second goes
 * through the shared locator, whose registration outlives a single test and is therefore reset
 * after each one; setup has to come before a lookup.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { RecordingAnalyticsSink } from '../platform/analytics/RecordingAnalyticsSink';

import { analyticsLocator, setupAnalyticsLocator } from './analyticsLocator';
import { AnalyticsService } from './AnalyticsService';

describe('AnalyticsService', () => {
  // Each row holds the test's name, the call, and the expected event name and parameters;
  // `undefined` in the last row means the event carries none.
  it.each<[string, (service: AnalyticsService) => Promise<void>, string, unknown]>([
    [
      'logScreens',
      (s) => s.logScreens('Home/Purple'),
      'screen_view',
      { screen_class: 'Home/Purple', screen_name: 'Home/Purple' },
    ],
    [
      'logShare',
      (s) => s.logShare('https://veltora.example/a/12'),
      'share',
      { content_type: 'Article', item_id: 'https://veltora.example/a/12', method: 'Mobile App' },
    ],
    ['logSearch', (s) => s.logSearch('انتخابات'), 'search', { search_term: 'انتخابات' }],
    ['logAppOpened', (s) => s.logAppOpened(), 'app_open', undefined],
  ])('%s sends one event', async (_, call, name, params) => {
    const sink = new RecordingAnalyticsSink();
    await call(new AnalyticsService(sink));
    // Comparing the whole list also catches an event sent twice.
    expect(sink.events).toEqual([{ name, params }]);
  });

  it('finishes only when the sink has taken the event', async () => {
    // Replaced by the promise's own `resolve` once the sink is called, so the test decides when
    // the event counts as taken.
    let taken: () => void = () => {};
    const sink = {
      logEvent: jest.fn(() => new Promise<void>((resolve) => (taken = resolve))),
    };
    let done = false;
    const sending = new AnalyticsService(sink).logAppOpened().then(() => (done = true));
    // One microtask turn is enough for the `then` above to run if the promise were already
    // resolved, so a `done` that is still false shows it waits for the sink.
    await Promise.resolve();
    expect(done).toBe(false);
    taken();
    await sending;
    expect(done).toBe(true);
  });
});

describe('setupAnalyticsLocator', () => {
  afterEach(() => analyticsLocator.reset());

  it('registers one service, built on the first lookup and then reused', () => {
    const createSink = jest.fn(() => new RecordingAnalyticsSink());
    setupAnalyticsLocator(createSink);
    setupAnalyticsLocator(createSink);
    expect(createSink).not.toHaveBeenCalled();

    const service = analyticsLocator.get(AnalyticsService);
    expect(analyticsLocator.get(AnalyticsService)).toBe(service);
    expect(createSink).toHaveBeenCalledTimes(1);
  });

  it('fails a lookup before setup', () => {
    expect(() => analyticsLocator.get(AnalyticsService)).toThrow(
      'AnalyticsService is not registered',
    );
  });

  it('builds the service over the platform sink by default: Firebase Analytics on devices', async () => {
    setupAnalyticsLocator();
    await analyticsLocator.get(AnalyticsService).logSearch('طقس');
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(getApp()), 'search', {
      search_term: 'طقس',
    });
  });
});
