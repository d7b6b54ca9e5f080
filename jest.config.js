// Three projects: `app` renders screens and runs state holders under jest-expo;
// `node` talks to real HTTP servers on 127.0.0.1 with Node's own fetch (the
// jest-expo preset replaces fetch with a polyfill that never reaches a socket);
// `e2e` drives Debian's Chromium against the web export and the demo server.
const expoPreset = require('jest-expo/jest-preset');

const nodeTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      caller: { name: 'babel-jest', bundler: 'jest', platform: 'web', isServer: true },
    },
  ],
};

const shared = {
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFiles: [...(expoPreset.setupFiles || []), ...shared.setupFiles],
      setupFilesAfterEnv: ['<rootDir>/jest/setupApp.js', '<rootDir>/jest/failOnConsole.js'],
      // WOFF2 files (the web's fonts) are assets too.
      transform: {
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
        ...expoPreset.transform,
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/.*|react-native-mmkv|react-native-nitro-modules)',
      ],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.js'],
      transform: nodeTransform,
    },
    {
      ...shared,
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      transform: nodeTransform,
    },
  ],
};
