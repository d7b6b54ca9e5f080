/**
 * The web build has no crash reporter: errors the page does not handle are
 * written to the developer log as fatal, which is where a developer looks.
 */
export function routeInterfaceErrorsToCrashReporter(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    console.error('Fatal interface error:', event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.error('Fatal interface error (unhandled rejection):', event.reason);
  });
}
