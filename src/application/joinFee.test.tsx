/*
 * Checks the sentence by which the Free Fire and Ludo join screens name the entry fee and, where
 * it is known, the balance it comes from. Each test goes through openJoin, which opens the join
 * over Home or over a plain list. The balance comes from the user record that Home fetched, so the
 * starting screen decides which sentence is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showLanguage } from '../core/language';
import type { JsonObject } from '../core/json';
import { FreeFireJoinBinding } from '../features/freeFire/FreeFireJoinBinding';
import { FreeFireJoinScreen } from '../features/freeFire/FreeFireJoinScreen';
import { HomeBinding } from '../features/home/HomeController';
import { LudoJoinBinding } from '../features/ludo/LudoJoinBinding';
import { LudoJoinScreen } from '../features/ludo/LudoJoinScreen';
import { plainRoute, route, RouteTable } from '../shell/routes';
import { loadedMatch } from '../test/matchScreens';
import { renderApp, settle } from '../test/renderApp';
import { matchTexts } from '../ui/match/texts';
import { match as bnMatch } from '../ui/match/texts.bn';

const table = new RouteTable(
  [
    route('/Home', () => <Text>Home</Text>, HomeBinding),
    plainRoute('/list', () => <Text>The list</Text>),
    route('/freeFireJoin', FreeFireJoinScreen, FreeFireJoinBinding),
    route('/ludoJoin', LudoJoinScreen, LudoJoinBinding),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const MATCH = {
  title: 'Night',
  status: 'ACTIVE',
  slots_type: 'Solo',
  entry_fee: 20,
  total_seats: 4,
};

/** Opens a game's join from Home (whose record holds `user`) or from a screen without it. */
async function openJoin(game: 'freeFireJoin' | 'ludoJoin', user: JsonObject | null) {
  // With a null user the app starts on the plain list, so Home is never opened and no balance is
  // known to the join.
  const app = await renderApp(table, {
    route: user === null ? '/list' : '/Home',
    stored: { token: 'tkn' },
    arrange: (deps) => {
      deps.http.on('GET', /^fetch_home/, {
        status: 'success',
        data: { shop_banner: '', user_data: { account_status: 1, ...user } },
      });
      deps.http.on('GET', /^game\/fetch_(ff|ludo)_match_info\//, loadedMatch(MATCH, 'Fair play.'));
    },
  });
  // Lets Home's answer arrive before the join opens over it.
  await settle();
  act(() => app.nav.open(`/${game}`, 7));
  await settle();
  // Free Fire asks for the rules (and the fee) in a dialog once the name is typed.
  if (game === 'freeFireJoin') {
    // Labels are matched in both languages because the Bengali test uses this helper too.
    fireEvent.changeText(screen.getByLabelText(/in-game name|ইন-গেম নাম/), 'Alpha');
    fireEvent.press(screen.getByRole('button', { name: /Join Match|ম্যাচে যোগ/ }));
  }
  return app;
}

describe.each(['freeFireJoin', 'ludoJoin'] as const)('the %s confirm', (game) => {
  test('names the fee and the balance it comes from, as Home shows the balance', async () => {
    // The balance is a number here and a string in the Bengali test; both must print as 1250.5,
    // without being padded to 1250.50.
    await openJoin(game, { available_balance: 1250.5 });
    expect(screen.getByText('Entry fee 20 TK from your balance ৳1250.5')).toBeOnTheScreen();
  });

  test('names the fee alone when no balance is known here', async () => {
    await openJoin(game, null);
    expect(screen.getByText(matchTexts.entryFee('20'))).toBeOnTheScreen();
    expect(screen.queryByText(/from your balance/)).toBeNull();
  });

  test('reads in Bengali with Bengali digits', async () => {
    await showLanguage('bn');
    await openJoin(game, { available_balance: '1250.5' });
    expect(screen.getByText(bnMatch.feeFromBalance('20', '1250.5'))).toBeOnTheScreen();
    // The expectation above builds its text with the same function as the screen, so it would pass
    // with Latin digits. This line and the next pin the digits themselves.
    expect(screen.getByText(/৳১২৫০\.৫/)).toBeOnTheScreen();
    expect(screen.queryByText(/[0-9]/)).toBeNull();
  });
});
