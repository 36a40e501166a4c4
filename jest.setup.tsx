import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { loadAsync } from 'expo-font';
import i18next from 'i18next';

import { setNow } from './src/clock/now';
import { appFonts } from './src/core/design_utils/appFonts';
import { NotificationHelper } from './src/helper/NotificationHelper';
import { setLogSink } from './src/core/log';
import ar from './Resources/Translations/ar.json';
import { changeLanguage, initI18n, initI18nWith } from './src/i18n/i18n';
import { setNotificationSound } from './src/platform/notificationSound';
import { RecordingSound } from './src/platform/notificationSound/RecordingSound';
import { setPreferences } from './src/platform/preferences';
import { MemoryPreferences } from './src/platform/preferences/MemoryPreferences';
import { setPushMessaging } from './src/platform/pushMessaging';
import { InAppPushSource } from './src/platform/pushMessaging/InAppPushSource';
import { setSecureStore } from './src/platform/secureStore';
import { MemorySecureStore } from './src/platform/secureStore/MemorySecureStore';
import { closeAllDialogs } from './src/widget/dialogs/DialogHost';

// A page goes as soon as its test ends. The library's own teardown first lets the event loop turn,
// and a list that drew rows a moment before would measure them again then, outside act(). Then the
// next test starts where the app starts: Arabic, and no dialog left, not even one that a page
// opened as it went (a page that was waiting for a result).
afterEach(async () => {
  await cleanupAsync();
  act(() => closeAllDialogs());
  await act(() => changeLanguage('ar'));
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('./app.config').extra } },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone adapters load native modules that Jest cannot; tests use the doubles set below.
jest.mock('./src/platform/pushMessaging/adapter', () => ({
  createPushMessaging: () => {
    const { InAppPushSource: Source } = jest.requireActual<
      typeof import('./src/platform/pushMessaging/InAppPushSource')
    >('./src/platform/pushMessaging/InAppPushSource');
    return new Source();
  },
}));
jest.mock('./src/platform/notificationSound/adapter', () => ({
  createNotificationSound: () => ({ play: () => undefined }),
}));
// The phone map is native only; the place picker's tests press a stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-maps', () => require('./src/testing/mapsMock'));

// Every test runs on the same day, whatever the day it is run: the app's date rules and the local back
// end's seed both read it.
const testToday = new Date(2026, 11, 16, 15, 0);
setNow(testToday);

// Tests read Arabic texts as soon as they are imported, so the texts are there from the start.
initI18nWith(i18next, ar);
// findBy and waitFor wait long enough for a page on a busy machine.
configure({ asyncUtilTimeout: 10000 });
// The app's debug lines stay out of the test output, from the first import on.
setLogSink(() => undefined);

// The app draws nothing before its typefaces and icon font are loaded; tests start the same way.
beforeAll(() => Promise.all([initI18n(), loadAsync(appFonts)]));

beforeEach(() => {
  setNow(testToday);
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryPreferences());
  setPushMessaging(new InAppPushSource());
  setNotificationSound(new RecordingSound());
  NotificationHelper.resetForTests();
  // Debug lines stay out of the test output; a test that reads them installs its own sink.
  setLogSink(() => undefined);
});
