import type { MessagingContext } from './MessagingService';
import { MessagingService } from './MessagingService';
import { ServiceLocator } from './ServiceLocator';

/** Holds the app's one `MessagingService`: `messagingLocator.get(MessagingService)`. */
export const messagingLocator = new ServiceLocator();

/** Registers `MessagingService` (its one instance) on first lookup; a second call changes nothing. */
export function setupMessagingLocator(): void {
  if (messagingLocator.isRegistered(MessagingService)) return;
  messagingLocator.registerLazySingleton(MessagingService, () => MessagingService.instance);
}

/**
 * The app's messaging service. The splash screen registers it first; where
 * nothing has yet (a screen shown without the splash before it), this does.
 */
export function messaging(): MessagingService {
  setupMessagingLocator();
  return messagingLocator.get(MessagingService);
}

/** Whether push messaging has been started in this process (set as `init` starts). */
export let messagingInitialized = false;

/**
 * Starts push messaging from `context` unless it was started already in
 * this process: the splash screen and the home screen both call this, and
 * whichever comes first starts it.
 */
export function startMessagingOnce(context: MessagingContext): void {
  if (messagingInitialized) return;
  messagingInitialized = true;
  messaging()
    .init(context)
    .catch((error: unknown) => console.log('Push messaging start failed: ' + String(error)));
}

/** Makes this process one where push messaging was started already (tests of later screens). */
export function setMessagingStartedForTesting(): void {
  messagingInitialized = true;
}

/** Forgets the service, its listeners and the started flag (run after each test). */
export function resetMessagingForTesting(): void {
  MessagingService.resetForTesting();
  messagingLocator.reset();
  messagingInitialized = false;
}
