import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settle } from '../test/renderApp';
import { AppRoutes } from './AppRoutes';

describe('the menu entries of the account screens', () => {
  test.each(['/EditProfile', '/match_rules', '/top_players'])(
    '%s is found by its exact name only',
    (name) => {
      expect(AppRoutes.has(name)).toBe(true);
      expect(AppRoutes.has(name.toLowerCase())).toBe(name === name.toLowerCase());
      expect(AppRoutes.has(`${name}/`)).toBe(false);
    },
  );

  test.each([
    ['Top Players', '/top_players', 'leaderboard', 'Top Players'],
    ['Match Rules', '/match_rules', 'game/match_rules/', 'Match Rules'],
    ['Edit Profile', '/EditProfile', 'user/fetch_profile', 'Edit Profile'],
    ['Open profile', '/EditProfile', 'user/fetch_profile', 'Edit Profile'],
  ])('"%s" on the Profile tab opens %s', async (label, name, request, title) => {
    const { http, nav } = await renderApp(AppRoutes, {
      route: '/Home',
      stored: { token: 'tkn' },
      arrange: (deps) => {
        deps.http.on('GET', /^fetch_home/, { status: 'success', data: { user_data: {} } });
        deps.http.on('GET', /^(leaderboard|game\/match_rules\/|user\/fetch_profile)/, {});
      },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(nav.currentRoute()).toBe(name);
    expect(http.calls(request)).toHaveLength(1);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
