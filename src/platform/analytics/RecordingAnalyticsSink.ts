/*
 * Pairs each logged name with the params object as passed, by reference and uncopied, or with
 * undefined when the caller gave none.
 */
import type { AnalyticsParam, AnalyticsSink } from './AnalyticsSink';

export interface RecordedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, AnalyticsParam>> | undefined;
}

/** A sink for tests: keeps every event, in order. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];

  async logEvent(name: string, params?: Readonly<Record<string, AnalyticsParam>>): Promise<void> {
    this.events.push({ name, params });
  }
}
