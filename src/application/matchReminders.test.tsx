/*
 * Exercises match reminders through the running app: the lead setting in the Menu, the reminders
 * scheduled for joined matches, and what happens when one comes due or is tapped. openApp starts
 * them over a fake scheduler with a fixed clock, and the tests read the outcome from that
 * scheduler, the store, the bars and the route stack. Matches reach the reminders in two ways:
 * from a load of My matches, or from a join the server accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '../core/json';
import { startReminders } from './reminders';
import { LoginBinding } from '../features/auth/LoginController';
import { LoginScreen } from '../features/auth/LoginScreen';
import { FreeFireJoinBinding } from '../features/freeFire/FreeFireJoinBinding';
import { FreeFireJoinScreen } from '../features/freeFire/FreeFireJoinScreen';
import { freeFireTexts } from '../features/freeFire/texts';
import { HomeBinding } from '../features/home/HomeController';
import { HomeScreen } from '../features/home/HomeScreen';
import { homeTexts } from '../features/home/texts';
import { LudoJoinBinding } from '../features/ludo/LudoJoinBinding';
import { LudoJoinScreen } from '../features/ludo/LudoJoinScreen';
import { ludoTexts } from '../features/ludo/texts';
import { MyMatchesBinding } from '../features/myMatches/MyMatchesBinding';
import { MyMatchesController } from '../features/myMatches/MyMatchesController';
import { MyMatchesScreen } from '../features/myMatches/MyMatchesScreen';
import { reminderTexts } from '../services/texts';
import { plainRoute, route, RouteTable } from '../shell/routes';
import { commonTexts } from '../shell/texts';
import { FakeReminderScheduler } from '../test/fakeReminders';
import { loadedMatch } from '../test/matchScreens';
import { renderApp, settle, type RenderAppOptions } from '../test/renderApp';
import type { TestDeps } from '../test/testDeps';
import { showBannedUserDialog } from '../ui/BannedUserDialog';
import { matchTexts } from '../ui/match/texts';

const table = new RouteTable(
  [
    plainRoute('/list', () => <Text>The list</Text>),
    route('/Login', LoginScreen, LoginBinding),
    route('/Home', HomeScreen, HomeBinding),
    route('/my_matches', MyMatchesScreen, MyMatchesBinding),
    route('/freeFireJoin', FreeFireJoinScreen, FreeFireJoinBinding),
    route('/ludoJoin', LudoJoinScreen, LudoJoinBinding),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

// Jest runs in Asia/Dhaka (UTC+6); the reminders' clock is fixed at 18:00 there.
const NOW = new Date('2025-03-07T12:00:00Z');

/**
 * The time carries no zone and is taken as Dhaka time: "2025-03-07 19:00:00" is 13:00 UTC, one
 * hour after NOW.
 */
const joined = (id: number, time: string): JsonObject => ({
  match_id: id,
  match_title: `Scrim ${id}`,
  game_name: 'Free Fire',
  match_status: 'joined',
  match_time: time,
});

/**
 * Opens the app with a stored token and reminders running; kind and allows set up the fake
 * scheduler, which grants the permission unless told otherwise.
 */
async function openApp(
  options: RenderAppOptions & { kind?: 'system' | 'page'; allows?: boolean } = {},
) {
  const scheduler = new FakeReminderScheduler(options.kind);
  scheduler.allows = options.allows ?? true;
  // A test's own options replace these defaults whole, so a test that passes stored must repeat
  // the token in it.
  const app = await renderApp(table, {
    stored: { token: 'tkn' },
    ...options,
    // Stands after the spread and so replaces the caller's arrange, which is therefore called by
    // hand at the end.
    arrange: (deps) => {
      // Passes the fake and the fixed clock in place of the real scheduler and time.
      // startReminders returns at once when it finds reminders registered, so a later call would
      // not swap them.
      startReminders(deps, scheduler, () => NOW);
      deps.http.on('GET', /^fetch_home/, {
        status: 'success',
        data: { user_data: { account_status: 1, name: 'rafi', id: 7 } },
      });
      options.arrange?.(deps);
    },
  });
  await settle();
  return { ...app, scheduler };
}

/**
 * Starts on Home and turns to its profile tab, where the reminder setting is drawn.
 */
async function openMenu(options: Parameters<typeof openApp>[0] = {}) {
  const app = await openApp({ route: '/Home', ...options });
  fireEvent.press(screen.getByRole('tab', { name: homeTexts.profile }));
  await settle();
  return app;
}

const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * Sets the answer before opening My matches, whose load hands the matches to the reminders. It
 * leaves that screen on top, so tests that go on in the Menu must go back first.
 */
async function loadMyMatches(deps: TestDeps, matches: JsonObject[]) {
  deps.http.on('GET', 'my_matches', { matches });
  act(() => deps.nav.open('/my_matches'));
  await settle();
}

describe('the reminder setting in the Menu', () => {
  test('is 15 minutes by default; another lead is kept and moves the reminders', async () => {
    const { deps, scheduler } = await openMenu();
    expect(screen.getByText('Match reminders:')).toBeOnTheScreen();
    expect(radio('15 min before')).toBeChecked();
    expect(screen.queryByText(reminderTexts.browserOnlyWhileOpen)).toBeNull();
    // The match starts an hour after the fixed clock, so a reminder 15 or 30 minutes ahead, at
    // 18:45 or 18:30, is still to come.
    await loadMyMatches(deps, [joined(1, '2025-03-07 19:00:00')]);
    act(() => deps.nav.back());
    fireEvent.press(radio('30 min before'));
    await settle();
    expect(radio('30 min before')).toBeChecked();
    expect(deps.store.read('matchReminderLead')).toBe(30);
    // One title, with the new lead: the reminder for 15 minutes was replaced, not joined by a
    // second one.
    expect(scheduler.scheduled.map((r) => r.title)).toEqual(['Match starts in 30 min']);
    fireEvent.press(radio('Off'));
    await settle();
    expect(scheduler.scheduled).toEqual([]);
  });

  test('a phone that refuses the permission turns reminders back off and says why', async () => {
    // A stored lead of 0 means Off.
    const { deps, scheduler } = await openMenu({
      stored: { token: 'tkn', matchReminderLead: 0 },
      allows: false,
    });
    expect(radio('Off')).toBeChecked();
    fireEvent.press(radio('5 min before'));
    await settle();
    // One request in the whole test, counting the start, which ran with reminders off.
    expect(scheduler.permissionAsked).toBe(1);
    expect(radio('Off')).toBeChecked();
    expect(deps.bars.current).toMatchObject({
      title: 'Reminders off',
      message: reminderTexts.refused,
    });
  });

  test('in a browser it says that reminders come only while the app is open', async () => {
    await openMenu({ kind: 'page', allows: false });
    expect(
      screen.getByText('This browser reminds you only while the app is open.'),
    ).toBeOnTheScreen();
    fireEvent.press(radio('30 min before'));
    await settle();
    // Unlike on the phone, a refused permission does not turn the setting back: while the page is
    // open, a due reminder can still appear in a bar.
    expect(radio('30 min before')).toBeChecked();
  });

  test('reads in Bengali with Bengali digits', async () => {
    await openMenu({ stored: { token: 'tkn', language: 'bn' } });
    fireEvent.press(radio('বাংলা'));
    await settle();
    expect(screen.getByText('ম্যাচ রিমাইন্ডার:')).toBeOnTheScreen();
    // Found by its drawn text, which is shorter than the accessible names used for the radios
    // below; those add the word for "before".
    expect(screen.getByText('১৫ মিনিট')).toBeOnTheScreen();
    expect(radio('৩০ মিনিট আগে')).not.toBeChecked();
    expect(radio('বন্ধ')).toBeOnTheScreen();
  });

  test('a logout cancels every reminder and keeps the lead', async () => {
    const { deps, scheduler } = await openMenu({ stored: { token: 'tkn', matchReminderLead: 5 } });
    await loadMyMatches(deps, [joined(1, '2025-03-07 19:00:00')]);
    act(() => deps.nav.back());
    expect(scheduler.scheduled).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: homeTexts.logout }));
    await settle();
    expect(scheduler.scheduled).toEqual([]);
    // The joined matches leave the store with the account, while the lead of 5 stays for the next
    // login.
    expect(deps.store.read('matchReminderMatches')).toBeUndefined();
    expect(deps.store.read('matchReminderLead')).toBe(5);
  });
});

describe('reminders for the joined matches', () => {
  test('the suspended-account logout erases the account but keeps the lead and the language', async () => {
    const { deps, scheduler } = await openApp({
      route: '/list',
      stored: { token: 'tkn', language: 'en', matchReminderLead: 30 },
    });
    await loadMyMatches(deps, [joined(1, '2025-03-07 19:00:00')]);
    // Shows the dialog directly, so no server answer about a suspended account is needed.
    act(() => showBannedUserDialog(deps));
    fireEvent.press(await screen.findByLabelText(commonTexts.logoutCaps));
    await settle();
    // The full list of keys proves that the token and the joined matches are gone; sorting keeps
    // the order of the store out of the check.
    expect(deps.store.keys().sort()).toEqual(['language', 'matchReminderLead']);
    expect(scheduler.scheduled).toEqual([]);
  });

  test('follow every My matches load; a failed load keeps them', async () => {
    const { deps, scheduler } = await openApp({ route: '/list' });
    // The second match has an empty time, so there is no moment to remind of and it gets no
    // reminder.
    await loadMyMatches(deps, [joined(1, '2025-03-07 19:00:00'), joined(2, '')]);
    expect(scheduler.scheduled.map((r) => [r.id, r.body])).toEqual([
      ['match-reminder-1', 'Scrim 1 (Free Fire) at Mar 7 · 7:00 PM'],
    ]);
    deps.http.on('GET', 'my_matches', new Error('offline'));
    // Loads again through the controller of My matches, which is still open and therefore
    // registered. The failed load must not be taken for an empty list, which would cancel the
    // reminder.
    await act(() => deps.registry.find(MyMatchesController)!.fetchMatches());
    expect(scheduler.scheduled).toHaveLength(1);
    // Reminders are scheduled on the device, so no request may mention them.
    expect(deps.http.calls(/./).every((c) => !c.url.includes('remind'))).toBe(true);
  });

  test('a Free Fire join the server took is reminded from the match the screen loaded', async () => {
    const { deps, scheduler } = await openApp({
      route: '/list',
      arrange: (d) => {
        d.http.on(
          'GET',
          /^game\/fetch_ff_match_info\//,
          loadedMatch(
            { title: 'Night Solo', slots_type: 'Solo', time: '2025-03-07T13:30:00Z' },
            '',
          ),
        );
        d.http.on('POST', 'game/join_freefire_match', { status: 'success', data: { team_id: 3 } });
      },
    });
    act(() => deps.nav.open('/freeFireJoin', 42));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Enter your in-game name'), 'Alpha');
    fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
    fireEvent.press(screen.getByLabelText(matchTexts.agree));
    fireEvent.press(screen.getByLabelText(freeFireTexts.confirmJoin));
    await settle();
    // The start, 13:30 UTC, less the default lead of 15 minutes gives 13:15 UTC; the text names
    // the start in Dhaka time, 7:30 PM.
    expect(scheduler.scheduled.map((r) => [r.id, r.at.toISOString(), r.body])).toEqual([
      [
        'match-reminder-42',
        '2025-03-07T13:15:00.000Z',
        'Night Solo (Free Fire) at Mar 7 · 7:30 PM',
      ],
    ]);
    // Just the match information and the join itself: the reminder is made from what the screen
    // had already loaded, without a request for My matches.
    expect(deps.http.calls(/./)).toHaveLength(2);
  });

  // Both rows use a start time that would otherwise earn a reminder, so its absence comes from the
  // refusal in the first and from the match type in the second.
  test.each([
    ['a refused join', { status: 'error', message: 'Full' }, 'regular'],
    ['a special Ludo match, which starts when full', { status: 'success', data: {} }, 'special'],
  ])('%s gets no reminder', async (_name, answer, type) => {
    const { deps, scheduler } = await openApp({
      route: '/list',
      arrange: (d) => {
        d.http.on(
          'GET',
          /^game\/fetch_ludo_match_info\//,
          loadedMatch({ title: 'Quick 2P', match_type: type, time: '2025-03-07 19:00:00' }, ''),
        );
        d.http.on('POST', 'game/join_ludo_match', answer);
      },
    });
    act(() => deps.nav.open('/ludoJoin', 57));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Enter your Ludo game name / ID'), 'Rahim');
    fireEvent.press(screen.getByLabelText('I have read and agree to the match rules'));
    fireEvent.press(screen.getByLabelText(ludoTexts.confirmJoin));
    await settle();
    // Shows that the join really reached the server; without this, a press that did nothing would
    // pass the next check as well.
    expect(deps.http.calls('game/join_ludo_match')).toHaveLength(1);
    expect(scheduler.scheduled).toEqual([]);
  });

  test('a browser not allowed to notify shows the due reminder in a bar', async () => {
    const { deps, scheduler } = await openApp({ route: '/list', kind: 'page', allows: false });
    await loadMyMatches(deps, [joined(1, '2025-03-07 19:00:00')]);
    // 12:45 UTC is 18:45 in Dhaka, 15 minutes before the match starts at 19:00.
    act(() => scheduler.reach(new Date('2025-03-07T12:45:00Z')));
    expect(deps.bars.current).toMatchObject({
      title: 'Match starts in 15 min',
      message: 'Scrim 1 (Free Fire) at Mar 7 · 7:00 PM',
      position: 'top',
    });
  });

  test('a tapped reminder opens My matches over home, after the launch when it started the app', async () => {
    const { deps, scheduler } = await openApp({ route: '/list' });
    deps.http.on('GET', 'my_matches', { matches: [] });
    // Home is not open yet, as when a tap starts the app: the tap is remembered and the stack
    // stays as it is.
    act(() => scheduler.tap());
    expect(deps.nav.stack()).toEqual(['/list']);
    // Stands for the end of the launch. Once Home is the root, the waiting tap opens My matches
    // above it.
    act(() => deps.nav.replaceAll('/Home'));
    await settle();
    expect(deps.nav.stack()).toEqual(['/Home', '/my_matches']);
    // My matches is already on top, so a second tap must not add another copy.
    act(() => scheduler.tap());
    expect(deps.nav.stack()).toEqual(['/Home', '/my_matches']);
  });
});
