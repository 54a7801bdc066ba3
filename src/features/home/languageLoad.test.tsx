import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentLanguage, setBengaliLoader } from '../../core/language';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { renderApp, settle } from '../../test/renderApp';
import { HomeBinding } from './HomeController';
import { HomeScreen } from './HomeScreen';
import { homeTexts } from './texts';

const table = new RouteTable(
  [route('/Home', HomeScreen, HomeBinding)],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

// A file of its own: the Bengali tables, once loaded, stay loaded for the rest of a file.
test('a failed load of the Bengali tables keeps English and says so, and a retry can succeed', async () => {
  let attempts = 0;
  setBengaliLoader(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('offline');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('../../application/bengali') as typeof import('../../application/bengali'))
      .tables;
  });
  const { deps } = await renderApp(table, {
    route: '/Home',
    arrange: (d) => d.http.on('GET', /^fetch_home/, { status: 'success', data: {} }),
  });
  fireEvent.press(screen.getByRole('tab', { name: homeTexts.profile }));
  await settle();

  fireEvent.press(screen.getByRole('radio', { name: 'বাংলা' }));
  await settle();
  expect(currentLanguage()).toBe('en');
  expect(screen.getByText(homeTexts.languageNotLoaded)).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(deps.store.read('language')).toBeUndefined();

  fireEvent.press(screen.getByRole('radio', { name: 'বাংলা' }));
  await settle();
  expect(currentLanguage()).toBe('bn');
  expect(screen.getByRole('radio', { name: 'বাংলা' })).toBeChecked();
});
