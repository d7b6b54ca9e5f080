/** A parameter value of an analytics event. */
export type AnalyticsParam = string | number;

/** Where analytics events go (the analytics service of the push platform on devices). */
export interface AnalyticsSink {
  /** Sends one event; resolves once the sink has taken it. */
  logEvent(name: string, params?: Readonly<Record<string, AnalyticsParam>>): Promise<void>;
}
