/**
 * The values that the demo content server (server/) accepts. The app falls back
 * to them when a build sets nothing, and the demo server checks requests
 * against them unless its own environment says otherwise. A build for the real
 * content server sets every EXPO_PUBLIC_API_* value; the real values are never
 * committed.
 */
export const demoDefaults = {
  apiBaseUrl: 'http://127.0.0.1:8080',
  username: 'veltora-app',
  password: 'demo-secret-015',
  lang: 'ar',
  apiVersion: '1',
  appName: 'VeltoraAR',
} as const;
