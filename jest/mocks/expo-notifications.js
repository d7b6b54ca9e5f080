/* global jest */
// Stand-in for expo-notifications under Jest: the calls the app makes, as
// mocks that succeed, and the tap listener kept so a test can deliver a tap.
const AndroidImportance = { DEFAULT: 5, HIGH: 6, MAX: 7 };
const AndroidNotificationPriority = { DEFAULT: 'default', HIGH: 'high', MAX: 'max' };
const responseListeners = new Set();

module.exports = {
  __esModule: true,
  AndroidImportance,
  AndroidNotificationPriority,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
  scheduleNotificationAsync: jest.fn(async (request) => request.identifier ?? 'notification'),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    responseListeners.add(listener);
    return { remove: () => responseListeners.delete(listener) };
  }),
  /** Test helper: the reader taps a notification carrying `data`. */
  __tap(data) {
    const response = { notification: { request: { content: { data } } } };
    for (const listener of [...responseListeners]) listener(response);
  },
};
