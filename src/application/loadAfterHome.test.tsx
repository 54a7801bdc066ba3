/*
 * Checks that the module with the other signed-in screens runs only after Home has been drawn. The
 * mocked module notes, at the moment it runs, whether a tab was on the screen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { homeTexts } from '../features/home/texts';
import { renderApp } from '../test/renderApp';
import { AppRoutes } from './AppRoutes';

// Whether Home's bottom bar was on the screen when the other screens' module ran.
const mockOthersRun = jest.fn<void, [boolean]>();
/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockHomeDrawn = (): boolean => screen.queryAllByRole('tab').length > 0;
jest.mock('./screens/signedIn', () => {
  mockOthersRun(mockHomeDrawn());
  return {};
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
