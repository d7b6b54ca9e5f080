/* global jest */
// Stand-in for @react-native-firebase/crashlytics under Jest: records calls only.
const crashlytics = { isCrashlyticsCollectionEnabled: true };

module.exports = {
  __esModule: true,
  getCrashlytics: jest.fn(() => crashlytics),
  recordError: jest.fn(),
  log: jest.fn(),
  default: jest.fn(() => crashlytics),
};
