import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only, upright and upside down (the video player widens this while it plays full screen). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
