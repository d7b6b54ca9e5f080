/* global jest */
// Stand-in for @react-native-firebase/app under Jest: the default app is a
// plain object (the real one comes from the native side).
const defaultApp = { name: '[DEFAULT]', options: {} };

module.exports = {
  __esModule: true,
  getApp: jest.fn(() => defaultApp),
  getApps: jest.fn(() => [defaultApp]),
  default: { app: jest.fn(() => defaultApp) },
};
