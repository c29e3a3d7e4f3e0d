// Two projects: the app under the jest-expo preset, and Node-side code (the devserver and
// the app's cloud clients talking to it), where Node's own fetch and `ws` work.
const expoPreset = require('jest-expo/jest-preset');

// Day keys and reminder times are local: every run reads the clock in the same zone.
process.env.TZ = 'UTC';

// ESM-only packages and the React Native / Redux family must be transformed.
const transformExceptions = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'redux-thunk',
  'redux-persist',
  'jose',
  '@noble/ciphers',
  '@noble/hashes',
  // The broker alone: its persistence must keep its own async functions.
  'aedes/',
];
const transformIgnorePatterns = [`/node_modules/(?!(${transformExceptions.join('|')}))`];
// The copy of the project that `npm run mutate` works in.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/'];

// JEST_MAX_WORKERS caps the workers when several checkouts test on one machine.
module.exports = {
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  // Screens rendered whole and the in-process devserver's crypto outlast jest's 5 s on a busy
  // machine; no test is about speed (the benchmarks are).
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      modulePathIgnorePatterns,
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts', '<rootDir>/jest/afterEnvApp.ts'],
      transformIgnorePatterns: [
        ...transformIgnorePatterns,
        ...expoPreset.transformIgnorePatterns.slice(1),
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      modulePathIgnorePatterns,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/src/**/*.int.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
