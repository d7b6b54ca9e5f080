/** The element of the page template (public/index.html) that paints the splash first. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Removes the page's own splash, which lies above the app from the first
 * paint on. Called once the app's splash shows the same picture underneath,
 * so the swap is not seen.
 */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
