import { NativeModules } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const constants = { expoConfig: appJson.expo, manifest: appJson.expo };
  return { __esModule: true, default: constants, ...constants };
});

const memoryStore = (): Map<string, string> => {
  const g = globalThis as unknown as { __secureStore?: Map<string, string> };
  g.__secureStore ??= new Map();
  return g.__secureStore;
};

jest.mock('expo-secure-store', () => ({
  __esModule: true,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
  getItemAsync: jest.fn(async (key: string) => memoryStore().get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    memoryStore().set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    memoryStore().delete(key);
  }),
}));

const clipboard = { text: '' };
jest.mock('expo-clipboard', () => ({
  __esModule: true,
  setStringAsync: jest.fn(async (text: string) => {
    clipboard.text = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => clipboard.text),
}));

// jest-expo has no mock for the intent launcher's native module, which Android loads at import.
const expoGlobal = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };
if (expoGlobal.expo?.modules && !expoGlobal.expo.modules.ExpoIntentLauncher) {
  expoGlobal.expo.modules.ExpoIntentLauncher = { startActivity: async () => ({ resultCode: 0 }) };
}

// RN 0.85 images call getSize with a promise; jest-expo's mock uses a callback.
(NativeModules as { ImageLoader?: { getSize?: unknown } }).ImageLoader = {
  ...(NativeModules as { ImageLoader?: object }).ImageLoader,
  getSize: jest.fn(async () => [100, 100]),
};

beforeEach(async () => {
  memoryStore().clear();
  clipboard.text = '';
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await (AsyncStorage.default ?? AsyncStorage).clear();
});

// No test reaches a real server: a request nobody answers stays pending.
jest.mock('./src/platform/http', () => ({ sendHttp: jest.fn(() => new Promise(() => undefined)) }));
