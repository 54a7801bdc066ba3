// Native-module stand-ins for the Jest runs.
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { setBengaliLoader, showLanguage } from '../core/language';
import { setLogSink } from '../core/log';

// Diagnostic lines stay out of the test output; a test that checks them sets its own sink.
beforeEach(() => setLogSink(() => undefined, false));

// The Bengali tables load from the module the app loads lazily; each test starts in English.
setBengaliLoader(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { tables } = require('../application/bengali') as typeof import('../application/bengali');
  return tables;
});
afterEach(() => void showLanguage('en'));

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Reminders are scheduled with the system: here nothing is scheduled and nothing was tapped.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  requestPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  getAllScheduledNotificationsAsync: async () => [],
  cancelScheduledNotificationAsync: async () => undefined,
  scheduleNotificationAsync: async () => '',
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  getLastNotificationResponseAsync: async () => null,
  clearLastNotificationResponseAsync: async () => undefined,
}));

// The web view is a native view; screens that show one are tested with a fake page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Timed animations land at once, inside the event that started them, so no frame of an
// animation updates a view after the test's act() has ended.
const timing = Animated.timing;
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, duration: 0, delay: 0 }));

afterEach(() => {
  // Imported lazily so that the module registry of each test file is used.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { afterTestCleanups } = require('./testDeps') as typeof import('./testDeps');
  const cleanups = afterTestCleanups.splice(0);
  if (cleanups.length > 0) act(() => cleanups.forEach((cleanup) => cleanup()));
});
