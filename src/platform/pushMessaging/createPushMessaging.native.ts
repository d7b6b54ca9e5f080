import { FirebasePushMessaging } from './FirebasePushMessaging.native';
import type { PushMessaging } from './PushMessaging';

/** The push platform of this platform. */
export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
