// jest.setup.ts — registered via "setupFiles" (runs before each test file, after jest-expo's own setup)
import 'react-native-gesture-handler/jestSetup'; // MOCK:rngh

// MOCK:worklets (reanimated 4 imports react-native-worklets, whose native part is missing in Jest)
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// MOCK:async-storage
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// MOCK:netinfo
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// MOCK:keyboard-controller
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// MOCK:webview
jest.mock('react-native-webview', () => {
  // bracket access keeps nativewind's babel plugin from rewriting createElement here
  const mockReact = require('react');
  const { View } = require('react-native');
  const WebView = mockReact.forwardRef(function WebViewMock(props: any, _ref: any) {
    return mockReact['createElement'](View, { testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// MOCK:sentry (the real SDK leaves a ~5 s timer open, so Jest reports "did not exit one second after the test run")
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
  withScope: jest.fn((cb: any) => cb({ setExtra: jest.fn(), setTag: jest.fn() })),
  wrap: (c: any) => c,
  ErrorBoundary: ({ children }: any) => children,
}));

// jest-expo registers an "ExpoGo" native-module stub, so expo's isRunningInExpoGo() is true in Jest and
// expo-notifications warns at import (and throws under the android preset). Pretend we're a dev build:
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// Optional: real behaviour instead of jest-expo's undefined-returning stubs.
// expo-crypto: the stub returns '' for digests and undefined for randomUUID.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  const algo: Record<string, string> = {
    'SHA-1': 'sha1',
    'SHA-256': 'sha256',
    'SHA-384': 'sha384',
    'SHA-512': 'sha512',
    MD5: 'md5',
  };
  return {
    ...jest.requireActual('expo-crypto'),
    digestStringAsync: async (a: string, data: string) =>
      nodeCrypto.createHash(algo[a]).update(data).digest('hex'),
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
  };
});
// expo-secure-store: the stub resolves undefined for everything; an in-memory store keeps token logic testable.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    ...jest.requireActual('expo-secure-store'),
    isAvailableAsync: async () => true,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    getItemAsync: async (k: string) => store.get(k) ?? null,
    deleteItemAsync: async (k: string) => void store.delete(k),
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
  };
});
// expo-updates: checkForUpdateAsync throws a TypeError under the stub.
jest.mock('expo-updates', () => ({
  ...jest.requireActual('expo-updates'),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => {}),
}));

// MOCK:vector-icons (the icon font loads asynchronously and re-renders outside act(); an icon is drawn
// as an empty text whose testID names the glyph, e.g. "icon-information-circle")
jest.mock('@expo/vector-icons/Ionicons', () => {
  const mockReact = require('react');
  const { Text } = require('react-native');
  const actual = jest.requireActual('@expo/vector-icons/Ionicons');
  const Icon = ({ name, testID, accessibilityLabel }: any) =>
    mockReact['createElement'](Text, { testID: testID ?? `icon-${name}`, accessibilityLabel });
  Icon.glyphMap = actual.default?.glyphMap ?? {};
  return { __esModule: true, default: Icon };
});

// The passcode key derivation is slow on purpose; tests derive with a few iterations.
require('./src/context/passcodeLockout').passcodeKdfSettings.iterations = 3;
