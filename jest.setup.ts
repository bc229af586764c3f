import { NativeModules, Platform } from 'react-native';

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

// jest's stand-in reports React Native 1000.0.0, and the stack navigator then still reaches for the
// deprecated InteractionManager, which the phone's 0.85 never does. The installed version is reported.
const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
if (Platform.constants?.reactNativeVersion) {
  Object.assign(Platform.constants, { reactNativeVersion: { major, minor, patch, prerelease: null } });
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

// A test can end while a page still slides or a toast still shows; their timers would then update the
// rendered app outside act before its cleanup. The app is unmounted first, within act, and the toasts'
// timers go with it.
afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    await require('@testing-library/react-native/pure').cleanupAsync();
  }
  require('./src/utils/toastStore').toastStore.clear();
});

// Requests a file left unanswered would keep their 30 s time-outs running after it, holding the worker.
afterAll(() => {
  require('./src/utils/NetUtils').NetUtils.forgetTimeoutsForTest();
});
