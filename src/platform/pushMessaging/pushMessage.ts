import type { PushMessage } from './PushMessaging';

/** The platform's message shape, as far as the app reads it. */
export interface PlatformMessage {
  data?: Readonly<Record<string, unknown>>;
  notification?: { title?: string | null; body?: string | null } | null;
}

/**
 * A platform message as the app reads it: data values that are not text
 * (a platform may hand nested data as objects) become their JSON text, and
 * a notification title or body that is null is absent.
 */
export function pushMessageOf(message: PlatformMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  if (notification === null || notification === undefined) return { data };
  return {
    data,
    notification: {
      ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
      ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
    },
  };
}
