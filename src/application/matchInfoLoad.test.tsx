/*
 * Runs each kind of failed match load against the three screens that need the match before they
 * can show anything useful. Each screen is opened with id 42 over a plain list, and the tests
 * judge the outcome by the route stack and the current bar. A second test holds the answer back
 * until the user has left the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpResponse } from '../core/http';
import type { JsonValue } from '../core/json';
import { FreeFireJoinBinding } from '../features/freeFire/FreeFireJoinBinding';
import { FreeFireJoinScreen } from '../features/freeFire/FreeFireJoinScreen';
import { FreeFireMatchInfoBinding } from '../features/freeFire/FreeFireMatchInfoBinding';
import { FreeFireMatchInfoScreen } from '../features/freeFire/FreeFireMatchInfoScreen';
import { LudoJoinBinding } from '../features/ludo/LudoJoinBinding';
import { LudoJoinScreen } from '../features/ludo/LudoJoinScreen';
import { plainRoute, route, RouteTable } from '../shell/routes';
import { reply } from '../test/fakeHttp';
import { renderApp, settle } from '../test/renderApp';

// The three screens that open on a match's information share one load: a failure closes the
// screen and leaves its reason in a bar on the screen below.
const table = new RouteTable(
  [
    plainRoute('/list', () => <Text>The list</Text>),
    route('/freeFireJoin', FreeFireJoinScreen, FreeFireJoinBinding),
    route('/freeFireMatchInfo', FreeFireMatchInfoScreen, FreeFireMatchInfoBinding),
    route('/ludoJoin', LudoJoinScreen, LudoJoinBinding),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const screens = [
  ['/freeFireJoin', 'game/fetch_ff_match_info/42'],
  ['/freeFireMatchInfo', 'game/fetch_ff_match_info/42'],
  ['/ludoJoin', 'game/fetch_ludo_match_info/42'],
] as const;

/**
 * Each row holds a name, the fake's answer and the bar's text. A refusal shows the server's own
 * message if it has one, else a fallback; a JSON answer that is no object gets nearly the same
 * fallback, with a full stop. The rest get the general text. The empty array is there because
 * typeof calls an array an object too.
 */
const failures: [string, JsonValue | HttpResponse | Error, string][] = [
  ['refused', reply(404, { status: 'error', message: 'No such match' }), 'No such match'],
  ['refused without a message', reply(404, { status: 'error' }), 'Failed to load match'],
  ['not an object', reply(200, '"nope"'), 'Failed to load match.'],
  ['without a match', { status: 'success', data: { rules: '' } }, 'Something went wrong.'],
  [
    'with a match that is no object',
    { status: 'success', data: { match: [] } },
    'Something went wrong.',
  ],
  ['an HTML page', reply(500, '<html>oops</html>'), 'Something went wrong.'],
  ['offline', new Error('offline'), 'Something went wrong.'],
];

describe.each(screens)('%s', (name, path) => {
  test.each(failures)(
    'a load %s closes the screen; the bar stays on the list',
    async (_, answer, text) => {
      const { nav, deps } = await renderApp(table, {
        route: '/list',
        // The answer is set before the screen opens, since opening it starts the load.
        arrange: (d) => d.http.on('GET', path, answer),
      });
      act(() => nav.open(name, 42));
      await settle();
      expect(await screen.findByText('The list')).toBeOnTheScreen();
      expect(nav.stack()).toEqual(['/list']);
      expect(deps.bars.current?.message).toBe(text);
    },
  );

  test('a load that fails after the user left closes nothing and shows no bar', async () => {
    const { nav, http, deps } = await renderApp(table, { route: '/list' });
    // Keeps the request unanswered until release is called, so the test decides when the failure
    // arrives.
    const pending = http.hold('GET', path);
    // A second list lies under the screen so that a wrong close would show: a late failure that
    // popped the top route would leave one entry in the stack instead of two.
    act(() => nav.open('/list'));
    act(() => nav.open(name, 42));
    await settle();
    act(() => nav.back());
    // The failure arrives only now, after the screen it belongs to has been left.
    await act(async () => pending.release(reply(500, { status: 'error' })));
    await settle();
    expect(nav.stack()).toEqual(['/list', '/list']);
    expect(deps.bars.current).toBeNull();
  });
});
