/* global jest */
// Stand-in for @react-native-firebase/messaging under Jest: one messaging
// instance per app, and the permission calls as mocks that grant by default.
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
  default: jest.fn(() => getMessaging(undefined)),
};
