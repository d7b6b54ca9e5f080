import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';

import { AppFonts } from '../theme/AppTheme';

/**
 * The four shipped faces under the family names text styles use. Each weight
 * is imported on its own, so only these four files are bundled.
 */
export const appFontFiles = {
  [AppFonts.regular]: Rubik_400Regular,
  [AppFonts.medium]: Rubik_500Medium,
  [AppFonts.semiBold]: Rubik_600SemiBold,
  [AppFonts.bold]: Rubik_700Bold,
} as const;

/**
 * Loads the four faces when the app root mounts. Faces load during the
 * splash, which shows no text; a face that fails to load falls back to the
 * system face, so nothing waits on them.
 */
export function useAppFonts(): void {
  useFonts(appFontFiles);
}
