import { getCrashlytics } from '@react-native-firebase/crashlytics';

/**
 * Creating Crashlytics installs its handler for every error the script
 * runtime reports (and for unhandled rejections); it records each one as a
 * fatal crash with the script's stack, then hands it to the previous handler.
 */
export function routeInterfaceErrorsToCrashReporter(): void {
  getCrashlytics();
}
