import { fireEvent, screen } from '@testing-library/react-native';

import { addressOf, pathOf } from '../shell/addresses';
import { renderApp, settle } from '../test/renderApp';
import { AppRoutes } from './AppRoutes';
import { homeTexts } from '../features/home/texts';

describe("the app's addresses", () => {
  test.each([
    ['/freeFireMatches', 'Free Fire', '/freeFireMatches?title=Free+Fire'],
    ['/ludoMatches', 'Ludo', '/ludoMatches?title=Ludo'],
    ['/freeFireJoin', '12', '/freeFireJoin?id=12'],
    ['/freeFireMatchInfo', '12', '/freeFireMatchInfo?id=12'],
    ['/ludoJoin', '12', '/ludoJoin?id=12'],
    ['/ResetPassword', { phone: '01712345678' }, '/ResetPassword?phone=01712345678'],
  ])('%s with %j is %s and reads back', (name, arg, path) => {
    expect(pathOf(name, arg, AppRoutes)).toBe(path);
    expect(addressOf(path, AppRoutes)).toEqual({ name, arg });
  });

  test.each<[string, unknown]>([
    ['/ludoJoin?id=12', '12'],
    ['/freeFireJoin?id=abc', '0'],
    ['/freeFireMatchInfo?id=7', '7'],
    ['/freeFireJoin?id=9007199254740993', '9007199254740993'],
    ['/ludoMatches', 'Ludo'],
    ['/freeFireMatches?title=Free+Fire+MAX', 'Free Fire MAX'],
    ['/ResetPassword?phone=01712345678', '01712345678'],
    ['/deposit-webview?url=https%3A%2F%2Fpay.example%2Fp&amount=500', 'https://pay.example/p'],
  ])('%s reaches its screen as %p', (path, value) => {
    const { name, arg } = addressOf(path, AppRoutes);
    expect(AppRoutes.entry(name).arg?.read(arg)).toEqual(value);
  });
});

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
    fireEvent.press(screen.getByRole('tab', { name: homeTexts.profile }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(nav.currentRoute()).toBe(name);
    expect(http.calls(request)).toHaveLength(1);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
