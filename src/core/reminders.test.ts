/*
 * Checks the reminder rules from a joined match to a planned alarm time. Records of the My matches
 * reply and of a join screen are first reduced to joined matches, which the planner then turns
 * into reminders against a fixed NOW. The last group opens a store on a memory backend and reads
 * the lead and the kept matches back from it. Expected instants are written in UTC while most
 * starts have no zone, so the planning cases hold just in the time zone named below.
 */
import type { JsonObject } from './json';
import { LocalStore, MemoryBackend } from './localStore';
import { storedReminderLead } from './reminderLead';
import {
  MAX_REMINDERS,
  joinedFromMatchInfo,
  joinedMatchOf,
  planReminders,
  storedJoinedMatches,
  type JoinedMatch,
} from './reminders';

// Jest runs in Asia/Dhaka (UTC+6): a time without a zone is Dhaka's, "Z" is six hours earlier.
const NOW = new Date('2025-03-07T12:00:00Z'); // 18:00 in Dhaka

/**
 * The default id '1' is what makes the expected reminder id 'match-reminder-1' further down.
 */
const match = (time: string, id = '1'): JoinedMatch => ({
  id,
  title: 'Evening Squad',
  game: 'Free Fire',
  time,
});

describe('which joined matches get a reminder', () => {
  test.each<[string, JsonObject, Partial<JoinedMatch> | null]>([
    [
      'a Free Fire match',
      {
        match_id: 12,
        match_title: 'Squad',
        game_name: 'Free Fire',
        match_time: '2025-03-07 19:00:00',
      },
      { id: '12', title: 'Squad', game: 'Free Fire', time: '2025-03-07 19:00:00' },
    ],
    ['a record without a match id', { match_title: 'Squad', match_time: '2025-03-07 19:00' }, null],
    [
      'a Ludo special match, which starts when full',
      { match_id: 3, game_name: 'LUDO', match_type: 'Special' },
      null,
    ],
    [
      'a Free Fire match of type special, which has its time',
      {
        match_id: 4,
        game_name: 'Free Fire',
        match_type: 'special',
        match_time: '2025-03-07 19:00',
      },
      { id: '4', time: '2025-03-07 19:00' },
    ],
    ['a match without a title', { match_id: 5 }, { id: '5', title: 'Match', game: '', time: '' }],
  ])('%s', (_name, record, expected) => {
    const joined = joinedMatchOf(record);
    // Laying the expected fields over the result must change nothing, so a row may list just the
    // fields it cares about. Null on either side slips through this line, which is why the next
    // one compares nullness by itself.
    expect(joined === null ? null : { ...joined, ...expected }).toEqual(joined);
    expect(joined === null).toBe(expected === null);
  });

  test('a join reads the match its screen loaded', () => {
    const info = { id: 9, title: 'Duo Cup', time: '2025-03-07T13:00:00Z', match_type: 'regular' };
    // The id comes from the argument, not from the numeric `info.id`, and the game is passed in
    // because `info` has none.
    expect(joinedFromMatchInfo('9', 'Free Fire', info)).toEqual({
      id: '9',
      title: 'Duo Cup',
      game: 'Free Fire',
      time: '2025-03-07T13:00:00Z',
    });
    expect(joinedFromMatchInfo('9', 'Ludo', { ...info, match_type: 'special' })).toBeNull();
  });
});

describe('when the reminders are due', () => {
  // With a lead of 15 minutes, 19:00 in Dhaka is 13:00Z and the reminder falls at 12:45Z. A start
  // at 18:15 gives exactly 18:00, which equals NOW and counts as past.
  test.each<[string, string, string | null]>([
    ['local time, no zone', '2025-03-07 19:00:00', '2025-03-07T12:45:00.000Z'],
    ['"T" and fractional seconds', '2025-03-07T19:00:00.000000', '2025-03-07T12:45:00.000Z'],
    ['UTC with "Z"', '2025-03-07T13:00:00Z', '2025-03-07T12:45:00.000Z'],
    ['an offset', '2025-03-07T14:00:00+01:00', '2025-03-07T12:45:00.000Z'],
    ['surrounding blanks', ' 2025-03-07 19:00:00 ', '2025-03-07T12:45:00.000Z'],
    ['missing', '', null],
    ['unreadable', 'tonight at 7', null],
    ['an impossible date', '2025-02-30 19:00:00', null],
    ['past', '2025-03-07 17:00:00', null],
    ['starting sooner than the lead', '2025-03-07 18:10:00', null],
    ['starting exactly at the lead', '2025-03-07 18:15:00', null],
  ])('a start given as %s', (_name, time, at) => {
    const planned = planReminders([match(time)], 15, NOW);
    expect(planned.map((p) => p.at.toISOString())).toEqual(at === null ? [] : [at]);
  });

  test.each([5, 15, 30] as const)('%i minutes before the start', (lead) => {
    const [planned] = planReminders([match('2025-03-07 19:00:00')], lead, NOW);
    // If nothing were planned, both sides would be undefined and the difference NaN, so the check
    // still fails.
    expect(planned?.start.getTime()! - planned?.at.getTime()!).toBe(lead * 60_000);
    expect(planned?.id).toBe('match-reminder-1');
  });

  test('Off plans nothing', () => {
    expect(planReminders([match('2025-03-07 19:00:00')], 0, NOW)).toEqual([]);
  });

  test('nearest first, one per match (the later entry wins), at most the cap', () => {
    const matches = [
      match('2025-03-08 10:00:00', 'a'),
      match('2025-03-07 20:00:00', 'b'),
      match('2025-03-07 19:00:00', 'a'),
    ];
    // Were the first 'a' kept, its reminder would fall on 8 March and the order would be b, a.
    expect(planReminders(matches, 15, NOW).map((p) => p.match.id)).toEqual(['a', 'b']);
    // The days repeat after 20 entries, so m20 (8 March) follows m19 (27 March) and the input is
    // out of time order. Distinct ids keep the 45 matches from replacing one another before the
    // cap cuts them to 40.
    const many = Array.from({ length: MAX_REMINDERS + 5 }, (_, i) =>
      match(
        `2025-03-${String(8 + (i % 20)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
        `m${i}`,
      ),
    );
    const planned = planReminders(many, 15, NOW);
    expect(planned).toHaveLength(MAX_REMINDERS);
    const times = planned.map((p) => p.at.getTime());
    expect([...times].sort((x, y) => x - y)).toEqual(times);
  });
});

describe('the stored setting', () => {
  // Stored 0 must stay 0, a real choice and not a missing one. The text '30' is no lead, as the
  // comparison is strict.
  test.each<[unknown, number]>([
    [undefined, 15],
    [0, 0],
    [5, 5],
    [30, 30],
    [7, 15],
    ['30', 15],
    [null, 15],
  ])('%p reads as %i', async (stored, lead) => {
    const store = await LocalStore.open(new MemoryBackend());
    // The undefined row writes nothing, so it reads a key that was never set. The cast lets values
    // of the wrong shape into the store.
    if (stored !== undefined) await store.write('matchReminderLead', stored as never);
    expect(storedReminderLead(store)).toBe(lead);
  });

  test('stored matches that are not records of this shape are dropped', async () => {
    const store = await LocalStore.open(
      new MemoryBackend({
        matchReminderMatches: [
          { id: '1', title: 'A', game: 'Ludo', time: 't' },
          'x',
          { id: 2 },
          { id: '' },
        ],
      }),
    );
    expect(storedJoinedMatches(store)).toEqual([{ id: '1', title: 'A', game: 'Ludo', time: 't' }]);
  });
});
