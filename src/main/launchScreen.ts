/**
 * Removes the launch screen the platform shows before the app draws. On
 * devices the system's launch screen goes by itself when the first frame is
 * drawn, so there is nothing to do.
 */
export function hideLaunchScreen(): void {}
