import type { AnalyticsSink } from './AnalyticsSink';
import { FirebaseAnalyticsSink } from './FirebaseAnalyticsSink.native';

/** The sink of the device apps: Firebase Analytics. */
export function createAnalyticsSink(): AnalyticsSink {
  return new FirebaseAnalyticsSink();
}
