import type { AnalyticsSink } from './AnalyticsSink';
import { ConsoleAnalyticsSink } from './ConsoleAnalyticsSink';

/** The sink of this platform's build. */
export function createAnalyticsSink(): AnalyticsSink {
  return new ConsoleAnalyticsSink();
}
