/* global jest */
// Stand-in for @react-native-firebase/analytics under Jest: one analytics
// instance per app, and the modular calls recorded.
const instances = new Map();

function getAnalytics(app) {
  const name = app?.name ?? '[DEFAULT]';
  if (!instances.has(name)) instances.set(name, { app });
  return instances.get(name);
}

module.exports = {
  __esModule: true,
  getAnalytics: jest.fn(getAnalytics),
  logEvent: jest.fn(),
  default: jest.fn(() => getAnalytics(undefined)),
};
