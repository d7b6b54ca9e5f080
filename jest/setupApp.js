/* global jest, afterEach */
// Per-test setup for the app project (screens and state holders).

// Google Mobile Ads needs its native module; banners become plain views.
jest.mock('react-native-google-mobile-ads', () =>
  require('./mocks/react-native-google-mobile-ads'),
);

// Firebase needs its native modules: the app, analytics and Crashlytics become small recorders.
jest.mock('@react-native-firebase/app', () => require('./mocks/react-native-firebase-app'));
jest.mock('@react-native-firebase/analytics', () =>
  require('./mocks/react-native-firebase-analytics'),
);
jest.mock('@react-native-firebase/crashlytics', () =>
  require('./mocks/react-native-firebase-crashlytics'),
);
// Messaging too: its permission calls become mocks that grant.
jest.mock('@react-native-firebase/messaging', () =>
  require('./mocks/react-native-firebase-messaging'),
);

// Reanimated and its worklets runtime need their native parts: the worklets
// mock stands in for them, and the gesture handler brings its own setup.
// (The home carousel is built on these.)
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// Safe-area insets come from a native module; the library's own mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-webview needs its native view: a plain view that keeps its
// props for tests to read and call, and records the scripts injected into it.
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));

// expo-video needs its native module: a recording player and a plain view.
jest.mock('expo-video', () => require('./mocks/expo-video'));

// Every port goes back to its platform adapter after each test, whatever fake the test put in.
afterEach(() => require('../src/platform/portSlot').resetPortsForTesting());
