/*
 * Checks which screen modules are loaded during the launch wait, given the stored token and the
 * address being opened. Both modules are mocked by factories that count their runs. A module runs
 * once and is then cached, so the steps of the first test build on each other and must keep their
 * order.
 */
import { loadSignedInAhead, opensAnotherSignedInScreen } from './AppRoutes';

const mockHomeRun = jest.fn();
jest.mock('./screens/home', () => {
  mockHomeRun();
  return {};
});
const mockOthersRun = jest.fn();
jest.mock('./screens/signedIn', () => {
  mockOthersRun();
  return {};
});

/**
 * A timer fires after the waiting promise callbacks, so a module whose import has begun has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("during the launch wait with a token stored, Home's code is loaded, and the others' for their address", async () => {
  loadSignedInAhead('', '/freeFireMatches');
  await settle();
  expect(mockHomeRun).not.toHaveBeenCalled();
  expect(mockOthersRun).not.toHaveBeenCalled();

  loadSignedInAhead('tkn', '/Home');
  await settle();
  expect(mockHomeRun).toHaveBeenCalledTimes(1);
  expect(mockOthersRun).not.toHaveBeenCalled();

  loadSignedInAhead('tkn', '/freeFireMatches?title=Free+Fire');
  await settle();
  expect(mockOthersRun).toHaveBeenCalledTimes(1);
});

test.each<[string, boolean]>([
  ['/freeFireMatches?title=Free+Fire', true],
  ['/my_matches', true],
  ['/Wallet', true],
  ['/Home', false],
  ['/', false],
  ['/Login', false],
  ['/Register', false],
  ['/deposit-webview?url=https%3A%2F%2Fpay.example%2Fp', false],
  ['/no_such_page', false],
])('a cold load of %s opens another signed-in screen: %p', (path, others) => {
  expect(opensAnotherSignedInScreen(path)).toBe(others);
});
