/**
 * The ads service on the web: there is no Google Mobile Ads SDK to start
 * (SDK slots stay empty there), so this resolves at once.
 */
export async function initializeAds(): Promise<void> {}
