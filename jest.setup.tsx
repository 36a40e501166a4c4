import { setLogSink } from './src/core/log';
import { initI18n } from './src/i18n/i18n';
import { MemoryPreferences, setPreferences } from './src/platform/preferences';
import { setSecureStore } from './src/platform/secureStore';
import { MemorySecureStore } from './src/platform/secureStore/MemorySecureStore';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('./app.config').extra } },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

initI18n();

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryPreferences());
  // Debug lines stay out of the test output; a test that reads them installs its own sink.
  setLogSink(() => undefined);
});
