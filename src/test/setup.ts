// Native-module stand-ins for the Jest runs.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

afterEach(() => {
  // Imported lazily so that the module registry of each test file is used.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { afterTestCleanups } = require('./testDeps') as typeof import('./testDeps');
  for (const cleanup of afterTestCleanups.splice(0)) cleanup();
});
