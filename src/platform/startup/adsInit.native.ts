import mobileAds from 'react-native-google-mobile-ads';

/** Starts the Google Mobile Ads SDK; resolves once it reports its adapters' status. */
export async function initializeAds(): Promise<void> {
  await mobileAds().initialize();
}
