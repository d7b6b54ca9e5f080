import type { AnalyticsParam, AnalyticsSink } from './AnalyticsSink';

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * The sink of builds without an analytics service (the web build): events
 * are written to the developer log in development builds and dropped
 * otherwise.
 */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  constructor(
    private readonly log: ((line: string) => void) | undefined = isDevelopment()
      ? (line) => console.log(line)
      : undefined,
  ) {}

  async logEvent(name: string, params?: Readonly<Record<string, AnalyticsParam>>): Promise<void> {
    this.log?.(`analytics ${name}${params ? ' ' + JSON.stringify(params) : ''}`);
  }
}
