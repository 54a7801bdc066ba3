import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply } from '../../test/fakeHttp';
import type { HttpResponse } from '../../core/http';
import type { JsonValue } from '../../core/json';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { renderApp, settle } from '../../test/renderApp';
import { FreeFireMatchInfoBinding } from './FreeFireMatchInfoBinding';
import { FreeFireMatchInfoScreen } from './FreeFireMatchInfoScreen';
import { freeFireTexts } from './texts';
import { matchTexts } from '../../ui/match/texts';

const table = new RouteTable(
  [
    plainRoute('/list', () => <Text>The list</Text>),
    route('/freeFireMatchInfo', FreeFireMatchInfoScreen, FreeFireMatchInfoBinding),
    plainRoute('/freeFireJoin', ({ arg }) => <Text>{`Join of ${String(arg)}`}</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const PARTICIPANTS = 'game/fetch_ff_participants/9';

async function openInfo(
  match: Record<string, JsonValue>,
  participants: JsonValue | HttpResponse | Error = { status: 'success', participants: [] },
  rules = '',
) {
  const app = await renderApp(table, {
    route: '/list',
    arrange: (deps) => {
      deps.http.on('GET', 'game/fetch_ff_match_info/9', {
        status: 'success',
        data: { match, rules },
      });
      deps.http.on('GET', PARTICIPANTS, participants);
    },
  });
  act(() => app.nav.open('/freeFireMatchInfo', '9'));
  await settle();
  return app;
}

describe('Free Fire match information', () => {
  test('shows the match card, SLOTS as taken/seats and the collapsible rules', async () => {
    await openInfo(
      {
        title: 'Sunday Cup',
        time: '2025-03-07T12:05:00Z',
        total_seats: 10,
        total_participants: 3,
        entry_fee: '0',
      },
      undefined,
      'One line\nTwo lines',
    );
    expect(screen.getAllByText('Sunday Cup').length).toBeGreaterThan(0);
    expect(screen.getByText('7 Mar 2025 · 6:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('3/10')).toBeOnTheScreen();
    expect(screen.getByText(freeFireTexts.free)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(freeFireTexts.showFullRules));
    expect(screen.getByLabelText(freeFireTexts.showLess)).toBeOnTheScreen();
    expect(screen.getByText(matchTexts.joinMatch)).toBeOnTheScreen();
  });

  test('without rules or title the fallbacks show', async () => {
    await openInfo({});
    expect(screen.getByText(freeFireTexts.matchInfo)).toBeOnTheScreen();
    expect(screen.getByText(freeFireTexts.noRulesDefined)).toBeOnTheScreen();
    expect(screen.getByText('Time not set')).toBeOnTheScreen();
  });

  test.each([
    [true, 'Already Joined'],
    [false, 'Registration Closed'],
  ])('a full match with is_joined %s shows %s', async (joined, label) => {
    await openInfo({ total_seats: 10, total_participants: 10, is_joined: joined });
    expect(screen.getByLabelText(label)).toBeDisabled();
  });

  test('the join bar opens the join screen with the match id', async () => {
    await openInfo({ total_seats: 10, total_participants: 1 });
    fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
    expect(await screen.findByText('Join of 9')).toBeOnTheScreen();
  });

  test('participants load once, on the first visit of the tab, dropping nameless ones', async () => {
    const { http } = await openInfo(
      { title: 'Cup' },
      { status: 'success', participants: [{ name: 'Rafi' }, { id: 3 }, 'x', { name: 'Mitu' }] },
    );
    expect(http.calls(PARTICIPANTS)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(freeFireTexts.participants));
    await settle();
    expect(screen.getByText('Rafi')).toBeOnTheScreen();
    expect(screen.getByText('Mitu')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(freeFireTexts.matchRules));
    fireEvent.press(screen.getByLabelText(freeFireTexts.participants));
    await settle();
    expect(http.calls(PARTICIPANTS)).toHaveLength(1);
  });

  test.each<[string, JsonValue | HttpResponse | Error, string]>([
    ['refused', reply(403, { status: 'error', message: 'Hidden by host' }), 'Hidden by host'],
    ['refused with an empty message', reply(403, { message: '' }), ''],
    ['refused without a message', reply(403, { status: 'error' }), 'Participants are hidden.'],
    ['not an object', reply(200, '[]'), 'Participants information is hidden.'],
    ['offline', new Error('offline'), 'Could not load participants.'],
  ])('participants %s show the hidden view', async (_, answer, reason) => {
    await openInfo({}, answer);
    fireEvent.press(screen.getByLabelText(freeFireTexts.participants));
    await settle();
    expect(screen.getByText(freeFireTexts.participantsHidden)).toBeOnTheScreen();
    // The server's reason is shown as sent, an empty one too.
    expect(screen.getByText(reason)).toBeOnTheScreen();
  });

  test('an empty list says so', async () => {
    await openInfo({});
    fireEvent.press(screen.getByLabelText(freeFireTexts.participants));
    await settle();
    expect(screen.getByText(freeFireTexts.noParticipants)).toBeOnTheScreen();
  });
});
