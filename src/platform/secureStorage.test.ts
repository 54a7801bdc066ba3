import * as SecureStore from 'expo-secure-store';

import { secureBackend } from './secureStorage';

jest.mock('expo-secure-store', () => ({
  ...jest.requireActual<object>('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
}));

test('the stored token stays on this device: never restored onto another from a backup', async () => {
  await secureBackend.save({ token: 'abc' });
  await secureBackend.load();
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
    'quorvane_store',
    '{"token":"abc"}',
    options,
  );
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('quorvane_store', options);
  expect(SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY).not.toBe(SecureStore.AFTER_FIRST_UNLOCK);
});
