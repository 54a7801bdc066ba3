/*
 * Checks on three screens that the eye button of a password field draws the icon that fits the
 * field's state. The button is found by its accessible name, which turns from Show to Hide when it
 * is pressed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { materialGlyphs } from '../shell/icons/materialGlyphs';
import { renderApp, settle } from '../test/renderApp';
import { AppRoutes } from './AppRoutes';

/**
 * An icon is drawn as a character of the icon font, so it can be found as text by its code point.
 */
const glyph = (name: keyof typeof materialGlyphs) => String.fromCodePoint(materialGlyphs[name]);

// Every password field draws the same eye for the same state: crossed out while the text is
// hidden, open while it is shown.
describe.each([
  ['/Login', 'Password'],
  ['/Register', 'Confirm Password'],
  ['/EditProfile', 'Current Password'],
])('%s', (route, label) => {
  test(`the eye of "${label}" is crossed out while hidden and open while shown`, async () => {
    await renderApp(AppRoutes, {
      route,
      stored: route === '/EditProfile' ? { token: 'tkn' } : undefined,
      arrange: (deps) => deps.http.on('GET', /fetch_profile/, { user: { name: 'Rahim' } }),
    });
    await settle();
    const show = screen.getByRole('button', { name: `Show ${label}` });
    expect(within(show).getByText(glyph('visibility-off'))).toBeOnTheScreen();
    fireEvent.press(show);
    // Looked up anew, since the press changed the name.
    const hide = screen.getByRole('button', { name: `Hide ${label}` });
    expect(within(hide).getByText(glyph('visibility'))).toBeOnTheScreen();
  });
});
