import { screen, waitFor } from '@testing-library/react-native';

import { homeTexts } from '../features/home/texts';
import { renderApp } from '../test/renderApp';
import { AppRoutes, loadSignedInAhead } from './AppRoutes';

const mockHomeRun = jest.fn();
jest.mock('./screens/home', () => {
  mockHomeRun();
  return jest.requireActual('./screens/home');
});
// Whether Home's bottom bar was on the screen when the other screens' module ran.
const mockOthersRun = jest.fn<void, [boolean]>();
jest.mock('./screens/signedIn', () => {
  const testing = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  mockOthersRun(testing.screen.queryAllByRole('tab').length > 0);
  return {};
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("Home's code, and only Home's, is loaded during the launch wait with a token stored", async () => {
  loadSignedInAhead('');
  await settle();
  expect(mockHomeRun).not.toHaveBeenCalled();

  loadSignedInAhead('tkn');
  await settle();
  expect(mockHomeRun).toHaveBeenCalledTimes(1);
  expect(mockOthersRun).not.toHaveBeenCalled();
});

test('the other signed-in screens load once Home is drawn', async () => {
  await renderApp(AppRoutes, {
    route: '/Home',
    stored: { token: 'tkn' },
    arrange: (deps) =>
      deps.http.on('GET', /^fetch_home/, { status: 'success', data: { user_data: {} } }),
  });
  await screen.findByRole('tab', { name: homeTexts.profile });
  await waitFor(() => expect(mockOthersRun).toHaveBeenCalledTimes(1));
  expect(mockOthersRun).toHaveBeenCalledWith(true);
});
