// Native-module stand-ins for the Jest runs.
import { act } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { setLogSink } from '../core/log';

// Diagnostic lines stay out of the test output; a test that checks them sets its own sink.
beforeEach(() => setLogSink(() => undefined, false));

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

afterEach(() => {
  // Imported lazily so that the module registry of each test file is used.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { afterTestCleanups } = require('./testDeps') as typeof import('./testDeps');
  const cleanups = afterTestCleanups.splice(0);
  if (cleanups.length > 0) act(() => cleanups.forEach((cleanup) => cleanup()));
});
