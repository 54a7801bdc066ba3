import { act } from '@testing-library/react-native';

import type { JsonObject } from '../core/json';
import { showLanguage } from '../core/language';
import { LocalStore, MemoryBackend } from '../core/localStore';
import { FakeReminderScheduler } from '../test/fakeReminders';
import { MatchReminders, type ReminderHost } from './MatchReminders';

// Jest runs in Asia/Dhaka (UTC+6).
let now = new Date('2025-03-07T12:00:00Z'); // 18:00 in Dhaka

const record = (id: number, time: string, extra: JsonObject = {}): JsonObject => ({
  match_id: id,
  match_title: `Match ${id}`,
  game_name: 'Free Fire',
  match_time: time,
  ...extra,
});

async function build(
  options: { kind?: 'system' | 'page'; stored?: JsonObject; allows?: boolean } = {},
) {
  const backend = new MemoryBackend(options.stored ?? {});
  const store = await LocalStore.open(backend);
  const scheduler = new FakeReminderScheduler(options.kind);
  scheduler.allows = options.allows ?? true;
  const reminders = new MatchReminders(scheduler, store, () => now);
  built.push(reminders);
  const host = { showReminder: jest.fn(), openMyMatches: jest.fn() } satisfies ReminderHost;
  await reminders.init();
  return { store, backend, scheduler, reminders, host };
}

const times = (scheduler: FakeReminderScheduler) =>
  scheduler.scheduled.map((r) => [r.id, r.at.toISOString()]);

const built: MatchReminders[] = [];

beforeEach(() => {
  now = new Date('2025-03-07T12:00:00Z');
});
afterEach(() => built.splice(0).forEach((reminders) => reminders.onClose()));

describe('match reminders', () => {
  test('a loaded list schedules one per upcoming joined match, 15 minutes ahead by default', async () => {
    const { scheduler, reminders } = await build();
    await reminders.listLoaded([
      record(1, '2025-03-07 19:00:00'),
      record(2, '2025-03-07T14:30:00Z'),
      record(3, ''),
      record(4, 'soon'),
      record(5, '2025-03-06 19:00:00', { match_status: 'Won' }),
      record(6, '2025-03-07 20:00:00', { game_name: 'Ludo', match_type: 'special' }),
    ]);
    expect(times(scheduler)).toEqual([
      ['match-reminder-1', '2025-03-07T12:45:00.000Z'],
      ['match-reminder-2', '2025-03-07T14:15:00.000Z'],
    ]);
    expect(scheduler.scheduled[0]).toMatchObject({
      title: 'Match starts in 15 min',
      body: 'Match 1 (Free Fire) at Mar 7 · 7:00 PM',
    });
    expect(scheduler.permissionAsked).toBe(0);
  });

  test('a match that leaves the list is cancelled, one whose time changed is moved', async () => {
    const { scheduler, reminders } = await build();
    await reminders.listLoaded([
      record(1, '2025-03-07 19:00:00'),
      record(2, '2025-03-07 20:00:00'),
    ]);
    await reminders.listLoaded([record(2, '2025-03-07 21:00:00')]);
    expect(times(scheduler)).toEqual([['match-reminder-2', '2025-03-07T14:45:00.000Z']]);
    expect(scheduler.scheduled[0]?.body).toBe('Match 2 (Free Fire) at Mar 7 · 9:00 PM');
  });

  test('a join adds its match to the list loaded before; a join without a fixed start adds none', async () => {
    const { scheduler, reminders } = await build();
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    await reminders.joinedMatch('8', 'Free Fire', {
      title: 'Solo Cup',
      time: '2025-03-07 18:40:00',
    });
    await reminders.joinedMatch('9', 'Ludo', {
      time: '2025-03-07 19:00:00',
      match_type: 'Special',
    });
    expect(scheduler.scheduled.map((r) => [r.id, r.body])).toEqual([
      ['match-reminder-8', 'Solo Cup (Free Fire) at Mar 7 · 6:40 PM'],
      ['match-reminder-1', 'Match 1 (Free Fire) at Mar 7 · 7:00 PM'],
    ]);
  });

  test('the device shows a reminder when its moment comes, and never for a match since left', async () => {
    const { scheduler, reminders } = await build();
    await reminders.listLoaded([
      record(1, '2025-03-07 19:00:00'),
      record(2, '2025-03-07 19:10:00'),
    ]);
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    scheduler.reach(new Date('2025-03-07T12:44:59Z'));
    expect(scheduler.shown).toEqual([]);
    scheduler.reach(new Date('2025-03-07T13:30:00Z'));
    expect(scheduler.shown.map((r) => r.id)).toEqual(['match-reminder-1']);
  });

  test('a list loaded after a reminder was shown schedules it no second time', async () => {
    const { scheduler, reminders } = await build();
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    now = new Date('2025-03-07T12:46:00Z');
    scheduler.reach(now);
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    expect(scheduler.scheduled).toEqual([]);
    expect(scheduler.shown).toHaveLength(1);
  });

  test.each([
    [5, 'Match starts in 5 min', '2025-03-07T12:55:00.000Z'],
    [30, 'Match starts in 30 min', '2025-03-07T12:30:00.000Z'],
  ] as const)('choosing %i minutes moves every reminder and is kept', async (lead, title, at) => {
    const { scheduler, reminders, store } = await build();
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    await expect(reminders.choose(lead)).resolves.toBe('chosen');
    expect(scheduler.scheduled.map((r) => [r.title, r.at.toISOString()])).toEqual([[title, at]]);
    expect(store.read('matchReminderLead')).toBe(lead);
    expect(scheduler.permissionAsked).toBe(1);
  });

  test('Off cancels every reminder and asks for nothing; on again brings them back', async () => {
    const { scheduler, reminders, store } = await build();
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    await reminders.choose(0);
    expect(scheduler.scheduled).toEqual([]);
    expect(scheduler.permissionAsked).toBe(0);
    expect(store.read('matchReminderLead')).toBe(0);
    await reminders.choose(15);
    expect(scheduler.scheduled).toHaveLength(1);
  });

  test('on a phone a refused permission turns reminders back off', async () => {
    const { scheduler, reminders, store } = await build({
      stored: { matchReminderLead: 0 },
      allows: false,
    });
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    await expect(reminders.choose(15)).resolves.toBe('refused');
    expect(reminders.lead).toBe(0);
    expect(store.read('matchReminderLead')).toBe(0);
    expect(scheduler.scheduled).toEqual([]);
  });

  test('in a browser a refusal keeps reminders on: a due one is shown in the app', async () => {
    const { scheduler, reminders, host } = await build({ kind: 'page', allows: false });
    reminders.attach(host);
    await expect(reminders.choose(30)).resolves.toBe('chosen');
    expect(reminders.whileOpenOnly).toBe(true);
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    scheduler.reach(new Date('2025-03-07T12:30:00Z'));
    expect(host.showReminder).toHaveBeenCalledWith(
      'Match starts in 30 min',
      'Match 1 (Free Fire) at Mar 7 · 7:00 PM',
    );
  });

  test('logout cancels every reminder and forgets the matches, keeping the lead', async () => {
    const { scheduler, reminders, store } = await build({ stored: { matchReminderLead: 30 } });
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    expect(store.read('matchReminderMatches')).toHaveLength(1);
    await reminders.signedOut();
    expect(scheduler.scheduled).toEqual([]);
    expect(store.read('matchReminderMatches')).toBeUndefined();
    expect(store.read('matchReminderLead')).toBe(30);
  });

  test('a restart plans again from what was kept, with the kept lead', async () => {
    const first = await build();
    await first.reminders.choose(5);
    await first.reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    const stored = await first.backend.load();
    const { scheduler, reminders } = await build({ stored });
    expect(reminders.lead).toBe(5);
    expect(times(scheduler)).toEqual([['match-reminder-1', '2025-03-07T12:55:00.000Z']]);
    expect(scheduler.prepared).toBe(1);
  });

  test('a tapped reminder opens My matches, once the frame is there to do it', async () => {
    const { scheduler, reminders, host } = await build();
    scheduler.tap();
    expect(host.openMyMatches).not.toHaveBeenCalled();
    reminders.attach(host);
    expect(host.openMyMatches).toHaveBeenCalledTimes(1);
    scheduler.tap();
    expect(host.openMyMatches).toHaveBeenCalledTimes(2);
  });

  test('a change of language writes the reminders again, every quantity in Bengali digits', async () => {
    const { scheduler, reminders } = await build();
    await reminders.listLoaded([record(1, '2025-03-07 19:00:00')]);
    await act(() => showLanguage('bn'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(scheduler.scheduled[0]).toMatchObject({
      title: '১৫ মিনিট পরে ম্যাচ শুরু',
      body: 'Match 1 (Free Fire), শুরু ৭\u00a0মার্চ · সন্ধ্যা\u00a0৭:০০',
    });
  });

  test('a failing device is logged, and later changes still reach it', async () => {
    const { scheduler, reminders } = await build();
    const replaceAll = scheduler.replaceAll.bind(scheduler);
    scheduler.replaceAll = () => Promise.reject(new Error('no alarms'));
    await expect(reminders.listLoaded([record(1, '2025-03-07 19:00:00')])).resolves.toBeUndefined();
    scheduler.replaceAll = replaceAll;
    await reminders.choose(30);
    expect(scheduler.scheduled).toHaveLength(1);
  });
});
