import { loadSignedInAhead } from './AppRoutes';

const mockScreensRun = jest.fn();
jest.mock('./screens/signedIn', () => {
  mockScreensRun();
  return {};
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the signed-in screens are loaded during the launch wait only with a token stored', async () => {
  loadSignedInAhead('');
  await settle();
  expect(mockScreensRun).not.toHaveBeenCalled();

  loadSignedInAhead('tkn');
  await settle();
  expect(mockScreensRun).toHaveBeenCalledTimes(1);
});
