import type { PushMessaging } from './PushMessaging';
import { WebPushMessaging } from './WebPushMessaging';

/** The push platform of this platform. */
export function createPushMessaging(): PushMessaging {
  return new WebPushMessaging();
}
