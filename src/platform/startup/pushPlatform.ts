/**
 * No push platform runs in the web build (push messages reach the apps
 * only), so there is nothing to initialise.
 */
export async function initializePushPlatform(): Promise<void> {}
