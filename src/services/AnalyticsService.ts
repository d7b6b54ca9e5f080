import type { AnalyticsSink } from '../platform/analytics/AnalyticsSink';

/** The app's analytics events. Each operation resolves once the sink has taken the event. */
export class AnalyticsService {
  constructor(private readonly sink: AnalyticsSink) {}

  /** A screen view; `title` is both the screen's class and its name. */
  logScreens(title: string): Promise<void> {
    return this.sink.logEvent('screen_view', { screen_class: title, screen_name: title });
  }

  logShare(link: string): Promise<void> {
    return this.sink.logEvent('share', {
      content_type: 'Article',
      item_id: link,
      method: 'Mobile App',
    });
  }

  logSearch(term: string): Promise<void> {
    return this.sink.logEvent('search', { search_term: term });
  }

  logAppOpened(): Promise<void> {
    return this.sink.logEvent('app_open');
  }
}
