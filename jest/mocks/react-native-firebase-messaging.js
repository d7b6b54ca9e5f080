/* global jest */
// Stand-in for @react-native-firebase/messaging under Jest: one messaging
// instance per app, the permission calls as mocks that grant by default, a
// fixed token, and listeners that hear nothing until a test calls them.
const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};
const instances = new Map();

function getMessaging(app) {
  const name = app?.name ?? '[DEFAULT]';
  if (!instances.has(name)) instances.set(name, { app });
  return instances.get(name);
}

module.exports = {
  __esModule: true,
  AuthorizationStatus,
  getMessaging: jest.fn(getMessaging),
  hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  getToken: jest.fn(async () => 'jest-fcm-token'),
  deleteToken: jest.fn(async () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  default: jest.fn(() => getMessaging(undefined)),
};
