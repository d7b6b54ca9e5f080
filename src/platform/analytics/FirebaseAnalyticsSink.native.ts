import type { Analytics } from '@react-native-firebase/analytics';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsParam, AnalyticsSink } from './AnalyticsSink';

/**
 * The device sink: Firebase Analytics of the default Firebase app. The SDK
 * queues and batches events itself, so an event is taken once it has been
 * handed over; an event the SDK refuses (a reserved or malformed name)
 * rejects.
 */
export class FirebaseAnalyticsSink implements AnalyticsSink {
  private analytics: Analytics | undefined;

  async logEvent(name: string, params?: Readonly<Record<string, AnalyticsParam>>): Promise<void> {
    // Looked up on the first event, when start-up has long initialised Firebase.
    this.analytics ??= getAnalytics(getApp());
    logEvent(this.analytics, name, params === undefined ? undefined : { ...params });
  }
}
