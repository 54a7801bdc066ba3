import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, type JsonObject, type JsonValue } from '../../core/json';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { renderApp, settle, type RenderAppOptions, pullToRefresh } from '../../test/renderApp';
import { MatchRulesBinding } from './MatchRulesBinding';
import { _extractRulesBody, modesOf } from './MatchRulesController';
import { MatchRulesScreen } from './MatchRulesScreen';
import { matchRulesTexts } from './texts';

const table = new RouteTable(
  [route('/match_rules', MatchRulesScreen, MatchRulesBinding)],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const MODES = 'game/match_rules/';
const rulesOf = (text: string) => ({ status: 'success', rules: text });

async function openRules(modes: JsonValue | Error, arrange?: RenderAppOptions['arrange']) {
  return renderApp(table, {
    route: '/match_rules',
    stored: { token: 'tkn' },
    arrange: (deps) => {
      deps.http.on('GET', /^game\/match_rules\/.+/, rulesOf('Any rules'));
      deps.http.on('GET', MODES, modes);
      arrange?.(deps);
    },
  });
}

describe('rules extraction', () => {
  test.each([
    ['"rules" text', '{"rules":"Be fair","data":"other"}', 'Be fair'],
    ['"rules" number', '{"rules":12.0}', '12.0'],
    ['empty "rules", "data" text', '{"rules":"","data":"Play fair"}', 'Play fair'],
    ['null "rules", "data" object', '{"rules":null,"data":{"rules":"Inner"}}', 'Inner'],
    ['"data" object with empty "rules"', '{"rules":"","data":{"rules":""}}', ''],
    ['"data" object with null "rules"', '{"data":{"rules":null}}', ''],
    ['"data" empty text', '{"data":""}', ''],
    ['nothing', '{"status":"success"}', ''],
    // Unlike the other screens, this one shows every value whatever its kind.
    ['"rules" list', '{"rules":["No hacks",1e309]}', '["No hacks",1e309]'],
    ['"rules" map', '{"rules":{"n":1}}', '{"n":1}'],
    ['"data" rules map', '{"data":{"rules":{}}}', '{}'],
    ['"rules" beyond any double', '{"rules":-1e309}', '-1e309'],
  ])('%s', (_, json, text) => {
    expect(_extractRulesBody(decodeJson(json) as JsonObject)).toBe(text);
  });

  test('modes and general rules of every kind read as their JSON', () => {
    const outcome = {
      kind: 'json' as const,
      status: 200,
      body: decodeJson('{"status":"success","data":["Solo",["Duo"],{"m":2},1e309],"rules":[1]}'),
    };
    expect(modesOf(outcome)).toEqual({
      kind: 'loaded',
      modes: ['Solo', '["Duo"]', '{"m":2}', '1e309'],
      generalRules: '[1]',
    });
  });
});

describe('the match rules screen', () => {
  test('lists the modes, selects the first and shows its rules', async () => {
    const { http } = await openRules({ status: 'success', data: ['Solo', 'Duo', 7] }, (deps) =>
      deps.http.on('GET', 'game/match_rules/Solo', rulesOf('Solo rules')),
    );
    expect(http.requests.map((r) => r.url.replace('https://test.invalid/api/', ''))).toEqual([
      MODES,
      'game/match_rules/Solo',
    ]);
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tkn',
    });
    expect(screen.getByText(matchRulesTexts.pickMode)).toBeOnTheScreen();
    expect(screen.getByLabelText('Solo')).toBeSelected();
    expect(screen.getByLabelText('Duo')).not.toBeSelected();
    expect(screen.getByLabelText('7')).toBeOnTheScreen();
    expect(screen.getByText('Solo rules')).toBeOnTheScreen();
  });

  test('a mode with a blank is sent as one encoded segment; the chosen chip does nothing', async () => {
    const { http } = await openRules({ status: 'success', data: ['Solo', 'Squad Mode'] });
    fireEvent.press(screen.getByLabelText('Squad Mode'));
    await settle();
    expect(http.last()?.url).toBe('https://test.invalid/api/game/match_rules/Squad%20Mode');
    expect(screen.getByLabelText('Squad Mode')).toBeSelected();
    const sent = http.requests.length;
    fireEvent.press(screen.getByLabelText('Squad Mode'));
    await settle();
    expect(http.requests).toHaveLength(sent);
  });

  test('switching keeps the old text under a thin bar until the new text arrives', async () => {
    const { http } = await openRules({ status: 'success', data: ['Solo', 'Duo'] }, (deps) =>
      deps.http.on('GET', 'game/match_rules/Solo', rulesOf('Solo rules')),
    );
    const duo = http.hold('GET', 'game/match_rules/Duo');
    fireEvent.press(screen.getByLabelText('Duo'));
    await settle();
    expect(screen.getByTestId('rules-progress')).toBeOnTheScreen();
    expect(screen.getByText('Solo rules')).toBeOnTheScreen();
    await act(async () => duo.release({ status: 'success', data: { rules: '' } }));
    await settle();
    expect(screen.queryByTestId('rules-progress')).toBeNull();
    expect(screen.getByText(matchRulesTexts.noRulesText)).toBeOnTheScreen();
  });

  test('a late reply for a mode the player has left does not replace the chosen one', async () => {
    const { http } = await openRules({ status: 'success', data: ['Solo', 'Duo', 'Squad'] });
    const duo = http.hold('GET', 'game/match_rules/Duo');
    const squad = http.hold('GET', 'game/match_rules/Squad');
    fireEvent.press(screen.getByLabelText('Duo'));
    fireEvent.press(screen.getByLabelText('Squad'));
    await settle();
    await act(async () => squad.release(rulesOf('Squad rules')));
    await settle();
    await act(async () => duo.release(rulesOf('Duo rules')));
    await settle();
    expect(screen.getByLabelText('Squad')).toBeSelected();
    expect(screen.getByText('Squad rules')).toBeOnTheScreen();
    expect(screen.queryByText('Duo rules')).toBeNull();
  });

  test('no modes: the general rules under the empty note, or the note alone', async () => {
    await openRules({ status: 'success', data: [], rules: 'General rules' });
    expect(screen.getByText(matchRulesTexts.noModes)).toBeOnTheScreen();
    expect(screen.getByText('General rules')).toBeOnTheScreen();
    expect(screen.queryByText(matchRulesTexts.pickMode)).toBeNull();

    await openRules({ status: 'success', data: 'Solo' });
    expect(screen.getByText(matchRulesTexts.noModes)).toBeOnTheScreen();
    expect(screen.queryByTestId('rules-card')).toBeNull();
  });

  const bar = (message: string) => ({
    title: 'Match rules',
    message,
    background: '#1A1530',
    position: 'bottom',
    margin: 14,
  });

  test.each([
    ['refused with a text message', reply(403, { message: 'Not now' }), 'Not now'],
    ['refused without one', reply(200, { status: 'error' }), 'Could not load game modes.'],
    ['a list answer', reply(200, ['Solo']), 'Could not load game modes.'],
    ['a number message', reply(500, { message: 5 }), 'Network error. Pull down to try again.'],
    ['not JSON', reply(502, '<html>'), 'Network error. Pull down to try again.'],
    ['no network', new Error('offline'), 'Network error. Pull down to try again.'],
  ])('mode list %s: the bar says so and the screen keeps its state', async (_, failure, text) => {
    const { http, deps } = await openRules({ status: 'success', data: ['Solo'] });
    http.on('GET', MODES, failure);
    await pullToRefresh();
    expect(deps.bars.current).toMatchObject(bar(text));
    expect(screen.getByLabelText('Solo')).toBeSelected();
    expect(screen.getByText('Any rules')).toBeOnTheScreen();
  });

  test.each([
    ['refused with a message', reply(404, { message: 'No rules found' }), 'No rules found'],
    ['refused without one', reply(200, { status: 'fail' }), 'Could not load rules'],
    ['not an object', reply(200, 'null'), 'Could not load rules'],
    ['not JSON', reply(500, ''), 'Could not load rules for this mode.'],
    ['no network', new Error('offline'), 'Could not load rules for this mode.'],
  ])('rules %s: the bar says so and the text stays', async (_, failure, text) => {
    const { http, deps } = await openRules({ status: 'success', data: ['Solo', 'Duo'] });
    http.on('GET', 'game/match_rules/Duo', failure);
    fireEvent.press(screen.getByLabelText('Duo'));
    await settle();
    expect(deps.bars.current).toMatchObject(bar(text));
    expect(screen.getByLabelText('Duo')).toBeSelected();
    expect(screen.getByText('Any rules')).toBeOnTheScreen();
  });
});
