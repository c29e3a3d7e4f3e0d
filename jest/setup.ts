/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-audio's automatic mock has no player class and fails at import.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    volume: 1,
    loop: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    playbackRate: 1,
    shouldCorrectPitch: true,
  });
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({
      playing: false,
      currentTime: 0,
      duration: 0,
      isLoaded: true,
    })),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});

// expo-video needs its native module at import; a view that names its address stands in.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const react = require('react');
  return {
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: object) => void) => {
      const player = { source, muted: false, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    }),
    VideoView: (props: object) => react.createElement(View, { ...props, testID: 'video-view' }),
  };
});

// react-native-webview needs its native module at import.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// react-native-volume-manager needs its native module at import; the volume reads full.
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: { getVolume: jest.fn(async () => ({ volume: 1 })) },
}));

// Under jest expoConfig is empty, which breaks expo-linking's createURL: feed it app.json.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appJson = require('../app.json');
  const constants = { ...actual.default, expoConfig: appJson.expo, manifest: appJson.expo };
  return { __esModule: true, ...actual, default: constants };
});

// A store built as its unit loads seals before any test has begun.
require('../src/platform/registry').provide(
  'cipher',
  require('../src/platform/nodeCipher').nodeCipher,
);

// The persisted store refuses to run without its key; tests use a fixed one.
process.env.EXPO_PUBLIC_STORE_ENCRYPTION_KEY ??= 'jestStoreKey0123456789abcdefghijklmnopqrstuvwxyz';

// Vector icons load their font after the first render, which under jest is a state update
// outside act; a plain text of the glyph's name stands in for each icon.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const react = require('react');
  const iconSet = (family: string) => {
    const Icon = ({ name, color, size, testID }: Record<string, string | number | undefined>) =>
      react.createElement(Text, { style: { color, fontSize: size }, testID }, `${family}:${name}`);
    Icon.displayName = family;
    return Icon;
  };
  return new Proxy({}, { get: (_target, family: string) => iconSet(family) });
});
// Screens that import one family's module get the same stand-in.
jest.mock('@expo/vector-icons/Ionicons', () => require('@expo/vector-icons').Ionicons);
jest.mock('@expo/vector-icons/MaterialIcons', () => require('@expo/vector-icons').MaterialIcons);
// The first page's small sets draw as the full ones do.
jest.mock('../src/app/theme/firstPageIcons', () => require('@expo/vector-icons'));
