/*
 * Holds the fixed and generated data a sandbox run starts from: accounts, games, matches, play
 * history and wallet entries. Rows that depend on time are built by functions that take `now`, so
 * they keep the same distance from the present whenever they are built. DEMO_ID is the link
 * between them: the demo account, its seats in matches, its history and its transactions all carry
 * it. Small builders supply defaults and each row states only what differs, while the bulk
 * functions produce long lists whose ids are kept apart from the hand-written ones. The functions
 * return new objects on each call, but the exported constants are shared by every importer, so a
 * change made to one in place would outlast a reset.
 */
import { hashPassword, type PasswordHash } from './auth';
import { DAY, HOUR, MINUTE, after, localTimeText, utcMicrosText } from './clock';
import { real } from './json';
import type {
  Banner,
  Game,
  LeaderRow,
  Match,
  MyMatch,
  Seat,
  Transaction,
  User,
  WithdrawMethod,
} from './types';

/**
 * seedUsers copies these details into the account with DEMO_ID and hashes the password there, so a
 * changed value here reaches the account without another edit.
 */
export const DEMO = {
  name: 'Rahim Uddin',
  phone: '01712345678',
  email: 'demo@quorvane.test',
  password: 'demo1234',
} as const;

/**
 * Has the same password as the demo account, so what sets the two apart is the account itself:
 * seedUsers gives this one accountStatus 0 and the demo account 1.
 */
export const SUSPENDED = {
  name: 'Karim Banned',
  phone: '01898765432',
  email: 'suspended@quorvane.test',
  password: 'demo1234',
} as const;

/**
 * Must stay equal across the account, seats, history and transactions; they all take it from here,
 * so a row with a literal id would stop belonging to the demo player if this number changed.
 */
export const DEMO_ID = 1001;
export const SUSPENDED_ID = 1002;

/** The app's own version; the update switch announces a higher one. */
export const SERVER_VERSION = '1.0.0';
export const UPDATE_VERSION = '1.1.0';

/**
 * The first two rows differ in how the route is written, once without and once with a leading
 * slash, so code that matches on routes has to accept both forms. Both are of kind "freefire",
 * which means kind alone does not tell one game from another.
 */
export const GAMES: Game[] = [
  {
    id: 1,
    title: 'Free Fire',
    route: 'freeFireMatches',
    cover: 'game-freefire.svg',
    kind: 'freefire',
  },
  {
    id: 2,
    title: 'Free Fire Clash Squad',
    route: '/freeFireMatches',
    cover: 'game-clash.svg',
    kind: 'freefire',
  },
  { id: 3, title: 'Ludo', route: 'ludoMatches', cover: 'game-ludo.svg', kind: 'ludo' },
  // A game the app has no screen for: its card answers "Coming Soon".
  { id: 4, title: 'PUBG Mobile', route: 'pubgMatches', cover: 'game-pubg.svg', kind: null },
];

export const BANNERS: Banner[] = [
  { id: 1, image: 'banner-1.svg', launchUrl: 'https://example.com/promo/weekend-cup' },
  { id: 2, image: 'banner-2.svg', launchUrl: 'https://example.com/promo/ludo-league' },
  { id: 3, image: 'banner-3.svg', launchUrl: '' },
];

/**
 * Each name here is also a key of RULES; a mode added to one needs its entry in the other.
 */
export const MODES = ['Solo', 'Duo', 'Squad', 'Clash Squad', 'Ludo'];

export const GENERAL_RULES =
  'Be on time, play fair and respect other players. Any cheating, teaming or use of hacks ' +
  'leads to disqualification without refund.';

/**
 * Matches point here by their rulesMode. The key type is a plain string, so the compiler does not
 * catch a rulesMode without an entry; the seeds use Solo, Duo, Squad and Ludo. Each rule is one
 * line, split by a newline, and the Ludo text opens with a Bengali line so that non-Latin text is
 * present too.
 */
export const RULES: Record<string, string> = {
  Solo: [
    '1. Join the custom room within 5 minutes of the room details being published.',
    '2. Emulators are not allowed unless the match device says PC.',
    '3. Teaming with other players leads to disqualification.',
    '4. Kills are counted from the final result screen.',
    '5. Prize money is added to the winning balance within 24 hours.',
    '6. Any hack, script or modified client means a ban without refund.',
    '7. The organisers decide every dispute; their decision is final.',
  ].join('\n'),
  Duo: [
    '1. Both players must join with the in-game names given when joining.',
    '2. Changing partners after joining is not allowed.',
    '3. Kills of both players count for the team.',
    '4. Leaving the match early forfeits the prize.',
  ].join('\n'),
  Squad: [
    '1. A squad is four players; all four names must be given when joining.',
    '2. Substitutes are not allowed after the room details are published.',
    '3. Grenade spam near the landing zone is allowed, vehicle glitches are not.',
  ].join('\n'),
  'Clash Squad':
    '1. Best of seven rounds.\n2. Character skills are allowed.\n3. No gun-point abuse.',
  Ludo: [
    '১. রুমে সময়মতো যোগ দিন।',
    '2. Take a screenshot of the result screen and upload it from My Matches.',
    '3. Leaving the board before the game ends counts as a loss.',
  ].join('\n'),
};

/**
 * The limits come in three forms on purpose of the data: plain numbers, values passed through
 * real(), and digit strings. Code that compares or adds them must turn them into numbers first,
 * since "200" + 1 would give "2001".
 */
export const WITHDRAW_METHODS: WithdrawMethod[] = [
  { id: 1, name: 'bKash', logo: 'method-bkash.svg', minimum: 100, maximum: 25000 },
  { id: 2, name: 'Nagad', logo: 'method-nagad.svg', minimum: real(150), maximum: real(20000) },
  { id: 3, name: 'Rocket', logo: '', minimum: '200', maximum: '10000' },
];

/**
 * A marked phrase has the same six-character marker before and after it, with no separate closing
 * form. Both copies must stay identical and in pairs when the text is edited.
 */
export const WITHDRAW_NOTICE =
  'Withdrawals are processed within <3ABFA0>24 hours<3ABFA0>. Double-check your wallet number: ' +
  '<E05A5A>money sent to a wrong number cannot be returned<E05A5A>.';

/**
 * Twelve numbered copies of one paragraph with a blank line between them, which makes a text long
 * enough to need scrolling on a phone.
 */
export const NOTICE_MESSAGE = Array.from(
  { length: 12 },
  (_, index) =>
    `${index + 1}. Welcome to Quorvane! Read the match rules before you join, keep your in-game ` +
    'name exactly as you entered it, and contact support from the home screen if anything goes wrong.',
).join('\n\n');

const TAGS = [
  'ShadowFox',
  'NightOwl',
  'RapidFire',
  'SilentKiller',
  'BDTiger',
  'HeadshotKing',
  'DhakaSniper',
  'CoolBoy99',
  'ProGamerX',
  'LuckyStar',
  'Thunder',
  'IronWolf',
  'Blaze',
  'Phantom',
  'Viper',
  'Ghost',
  'Storm',
  'Falcon',
];

/**
 * Makes taken seats that belong to no account. Teams run from 1 to count without gaps, so a demo
 * seat added after them takes count + 1. The offset shifts where the names begin, so that matches
 * differ: fillers(20, 2) starts at RapidFire1, wraps round the 18 tags at index 16 and gives
 * ShadowFox17 there. The number at the end keeps names unique within a match even after the wrap.
 */
function fillers(count: number, offset: number): Seat[] {
  return Array.from({ length: count }, (_, index) => ({
    userId: null,
    team: index + 1,
    slotType: 'Solo',
    names: [`${TAGS[(index + offset) % TAGS.length]}${index + 1}`],
  }));
}

/**
 * The three fields below are made required again because neither builder has a default for them;
 * everything else may be left out.
 */
interface MatchSeed extends Partial<Match> {
  id: number;
  title: string;
  start: Date;
}

function freeFire(seed: MatchSeed): Match {
  // The seed is spread last, so its fields win over the defaults. The merge is one level deep: a
  // seed that gives a room replaces the whole room and must name all its fields. The default room
  // and seats are new objects on each call, so filling a seat in one match leaves the others
  // alone.
  return {
    kind: 'freefire',
    gameTitle: 'Free Fire',
    utcTime: false,
    map: 'Bermuda',
    type: 'Solo',
    mode: 'Battle Royale',
    version: 'TPP',
    device: 'Mobile',
    entryFee: 20,
    perKill: 5,
    totalWinnings: 500,
    totalSeats: 48,
    hideParticipants: false,
    matchType: 'regular',
    slotsType: 'Solo',
    breakdown: '{"1st": 250, "2nd": 150, "3rd": 100}',
    rulesMode: 'Solo',
    room: { published: false, roomId: '', password: '' },
    groupLink: `https://example.com/groups/ff-${seed.id}`,
    seats: [],
    ...seed,
  };
}

function ludo(seed: MatchSeed): Match {
  // Merges as freeFire does. The defaults describe a two-player board: two entries of 10 bring in
  // 20 and 18 is paid out. Nothing is recalculated from a seed, so a row that changes the seats or
  // the fee has to state its own winnings if they should differ.
  return {
    kind: 'ludo',
    gameTitle: 'Ludo',
    utcTime: false,
    map: '-',
    type: '1 vs 1',
    mode: 'Classic',
    version: '-',
    device: 'Mobile',
    entryFee: 10,
    perKill: 0,
    totalWinnings: 18,
    totalSeats: 2,
    hideParticipants: false,
    matchType: 'regular',
    slotsType: '',
    breakdown: null,
    rulesMode: 'Ludo',
    room: { published: false, roomId: '0', password: '' },
    groupLink: '',
    seats: [],
    ...seed,
  };
}

/**
 * Marks a match as joined by the demo player, because the seat carries that account's id. The team
 * must be one the fillers have not used: after fillers(9, 4) it is 10. Names holds one entry for
 * each player, so a Duo seat has two.
 */
const demoSeat = (team: number, slotType: string, names: string[]): Seat => ({
  userId: DEMO_ID,
  team,
  slotType,
  names,
});

/** `count` plain upcoming matches of one game, for long-list checks; ids from 10,000 on. */
export function bulkMatches(kind: Match['kind'], count: number, now: Date): Match[] {
  // Both builders take the same seed shape, so only the kind and the title differ below. Starts
  // are an hour apart from two hours ahead: index 0 gets id 10,000 and now + 2 h, index 1 gets
  // 10,001 and now + 3 h. Ids stay below BULK_HISTORY_FROM for a count of up to 40,000.
  const make = kind === 'freefire' ? freeFire : ludo;
  return Array.from({ length: count }, (_, index) =>
    make({
      id: 10_000 + index,
      title: `${kind === 'freefire' ? 'Practice Scrim' : 'Practice Board'} ${index + 1}`,
      start: new Date(now.getTime() + (index + 2) * 3_600_000),
    }),
  );
}

/**
 * The rows cover states that depend on the clock and on seats: 107 and 207 have already started,
 * 105 and 206 start within minutes with the room published, and 104, 204 and 207 have every seat
 * taken. Free Fire ids begin at 101 and Ludo ids at 201, clear of the 81 to 93 used by
 * seedHistory.
 */
export function seedMatches(now: Date): Match[] {
  return [
    freeFire({
      id: 101,
      title: 'Solo Showdown',
      start: after(now, 25 * MINUTE),
      seats: fillers(12, 0),
    }),
    freeFire({
      id: 102,
      title: 'Duo Rush',
      start: after(now, 3 * HOUR + 20 * MINUTE),
      type: 'Duo',
      slotsType: 'Solo, Duo',
      map: 'Purgatory',
      entryFee: 30,
      perKill: 10,
      totalWinnings: 1200,
      totalSeats: 50,
      rulesMode: 'Duo',
      breakdown: '{"1st": 500, "2nd": 300, "3rd": 100, "4th-10th": 20.0}',
      seats: fillers(18, 3),
    }),
    freeFire({
      id: 103,
      title: 'Squad Clash Night',
      start: after(now, 2 * DAY + 4 * HOUR),
      type: 'Squad',
      slotsType: 'Solo,Duo,Squad',
      map: 'Kalahari',
      entryFee: 50,
      perKill: 15,
      totalWinnings: 2500,
      hideParticipants: true,
      rulesMode: 'Squad',
      breakdown: '{"Champion": 1500, "Runner-up": 700, "Top killer": 300}',
      seats: fillers(8, 5),
    }),
    freeFire({
      id: 104,
      title: 'Full House Scrim',
      start: after(now, 5 * HOUR),
      totalSeats: 12,
      seats: fillers(12, 7),
    }),
    freeFire({
      id: 105,
      title: 'Morning Cup',
      start: after(now, 8 * MINUTE),
      room: { published: true, roomId: '8812345', password: 'ff2024' },
      seats: [...fillers(20, 2), demoSeat(21, 'Solo', ['RahimFF'])],
    }),
    freeFire({
      id: 106,
      title: 'Midnight Madness',
      start: after(now, 6 * HOUR),
      type: 'Duo',
      slotsType: 'Duo',
      rulesMode: 'Duo',
      seats: [...fillers(9, 4), demoSeat(10, 'Duo', ['RahimFF', 'KarimFF'])],
    }),
    freeFire({
      id: 107,
      title: 'Early Bird',
      start: after(now, -30 * MINUTE),
      room: { published: true, roomId: '7734001', password: 'early' },
      seats: fillers(40, 1),
    }),
    freeFire({
      id: 108,
      title: 'Free Entry Practice',
      start: after(now, 26 * HOUR),
      utcTime: true,
      entryFee: 0,
      perKill: 0,
      totalWinnings: 100,
      totalSeats: 100,
      breakdown: null,
      device: 'PC',
      seats: fillers(3, 9),
    }),
    freeFire({
      id: 109,
      title: 'Pro League Final',
      start: after(now, 1 * DAY + 2 * HOUR),
      entryFee: 5000,
      perKill: 100,
      totalWinnings: 100000,
      breakdown: '{"1st": 60000, "2nd": 30000, "3rd": 10000}',
      seats: fillers(4, 11),
    }),
    ludo({ id: 201, title: 'Ludo Quick 2P', start: after(now, 15 * MINUTE), seats: fillers(1, 2) }),
    ludo({
      id: 202,
      title: 'Ludo Classic 4P',
      start: after(now, 2 * HOUR),
      type: '4 Players',
      totalSeats: 4,
      entryFee: 20,
      totalWinnings: 70,
      seats: [...fillers(1, 4), demoSeat(2, '', ['RahimLudo'])],
    }),
    ludo({
      id: 203,
      title: 'Ludo Special Cup',
      start: after(now, 4 * HOUR),
      matchType: 'special',
      totalSeats: 4,
      entryFee: 50,
      totalWinnings: 180,
      room: { published: false, roomId: '', password: '' },
      seats: [...fillers(2, 6), demoSeat(3, '', ['RahimLudo'])],
    }),
    ludo({
      id: 204,
      title: 'Ludo Full Table',
      start: after(now, 50 * MINUTE),
      totalSeats: 4,
      seats: fillers(4, 8),
    }),
    ludo({
      id: 205,
      title: 'Ludo Royale',
      start: after(now, 1 * DAY + 3 * HOUR),
      hideParticipants: true,
      totalSeats: 4,
      entryFee: 20.5,
      totalWinnings: 75,
      seats: fillers(1, 10),
    }),
    ludo({
      id: 206,
      title: 'Ludo Night Final',
      start: after(now, 3 * MINUTE),
      room: { published: true, roomId: 'LK583920', password: '' },
      groupLink: 'https://example.com/groups/ludo-206',
      seats: [demoSeat(1, '', ['RahimLudo'])],
    }),
    ludo({
      id: 207,
      title: 'Ludo Morning Duel',
      start: after(now, -10 * MINUTE),
      seats: fillers(2, 12),
    }),
  ];
}

// Hashed once per process: a reset brings the seeded accounts back without paying for scrypt again.
const seedHashes = new Map<number, PasswordHash>();
/**
 * The cache is keyed by id alone, so within one process the first password hashed for an id stays
 * in force, even if a later call passes another.
 */
function seedHash(id: number, password: string): PasswordHash {
  // The hash is computed only when the id is missing, since ?? skips its right side otherwise.
  const known = seedHashes.get(id) ?? hashPassword(password);
  seedHashes.set(id, known);
  // Each account gets its own copy, so replacing a field of its hash, as a password change might,
  // does not alter the cached one.
  return { ...known };
}

export function seedUsers(): User[] {
  // Spread first in each account, so the fields written after it win; the suspended account keeps
  // zero wins and earnings from here.
  const base = { played: 0, won: 0, earnings: 0, referCode: '', fcmToken: null };
  return [
    {
      ...base,
      id: DEMO_ID,
      name: DEMO.name,
      email: DEMO.email,
      phone: DEMO.phone,
      password: seedHash(DEMO_ID, DEMO.password),
      accountStatus: 1,
      balance: 1250.5,
      winning: 750,
      played: 34,
      won: 9,
      earnings: 3150,
      referCode: 'RAHIM10',
    },
    {
      ...base,
      id: SUSPENDED_ID,
      name: SUSPENDED.name,
      email: SUSPENDED.email,
      phone: SUSPENDED.phone,
      password: seedHash(SUSPENDED_ID, SUSPENDED.password),
      accountStatus: 0,
      balance: 40,
      winning: 0,
      played: 3,
    },
  ];
}

/**
 * Kept in descending order of earnings. Rows carry no rank of their own, so a new one belongs at
 * its sorted place.
 */
export const LEADERS: LeaderRow[] = [
  { name: 'HeadshotKing', earnings: 48250 },
  { name: 'DhakaSniper', earnings: 41200.5 },
  { name: 'ShadowFox', earnings: 36780 },
  { name: 'NightOwl', earnings: 30100 },
  { name: 'LudoQueen', earnings: 25540 },
  { name: 'RapidFire', earnings: 21000 },
  { name: 'BDTiger', earnings: 18900 },
  { name: 'ProGamerX', earnings: 15250.75 },
  { name: 'SilentKiller', earnings: 12000 },
  { name: 'LuckyStar', earnings: 9800 },
  { name: 'IronWolf', earnings: 8000 },
  { name: 'Phantom', earnings: 6500 },
  { name: 'Viper', earnings: 5200 },
  { name: 'Falcon', earnings: 4100 },
];

/** The demo player's history: one record per status and screenshot state. */
export function seedHistory(now: Date): MyMatch[] {
  // Counts back whole days from now; past(0) is the present moment, used for the ongoing match.
  const past = (days: number) => localTimeText(after(now, -days * DAY));
  // Two hours earlier than past() for the same number of days, so a player joins before the match
  // starts. It also goes through a different clock function, so the two texts should not be
  // compared as strings.
  const joined = (days: number) => utcMicrosText(after(now, -days * DAY - 2 * HOUR));
  // Defaults place a record one day back. The fields are spread last and nothing is derived from
  // them, so setting matchTime does not move createdAt; rows 92 and 93 set both.
  const record = (fields: Partial<MyMatch> & { matchId: number; title: string }): MyMatch => ({
    userId: DEMO_ID,
    gameName: 'Free Fire',
    gameMode: 'Solo',
    entryFee: 20,
    wonAmount: 0,
    status: 'completed',
    matchType: 'regular',
    matchTime: past(1),
    createdAt: joined(1),
    canUpload: false,
    screenshot: null,
    screenshotStatus: null,
    ...fields,
  });
  // Adds a second layer of defaults: Ludo values replace those of record, and the caller's fields
  // replace both.
  const ludoRecord = (fields: Partial<MyMatch> & { matchId: number; title: string }) =>
    record({ gameName: 'Ludo', gameMode: '1 vs 1', entryFee: 10, ...fields });
  // Rows run from newest to oldest by matchTime, zero to eight days back. Rows 81 to 84 step
  // through the screenshot states none, pending, rejected and approved, with upload open in all
  // but the approved one. Row 93 cuts the fraction of a second from createdAt, so readers meet
  // timestamps with and without it.
  return [
    record({ matchId: 91, title: 'Sunset Scrim', status: 'ongoing', matchTime: past(0) }),
    ludoRecord({
      matchId: 81,
      title: 'Ludo Evening 2P',
      status: 'won',
      wonAmount: 18,
      canUpload: true,
      matchTime: past(1),
    }),
    ludoRecord({
      matchId: 82,
      title: 'Ludo Duel',
      status: 'won',
      wonAmount: 18,
      canUpload: true,
      screenshot: '/sandbox-assets/screenshot-1.svg',
      screenshotStatus: 'pending',
      matchTime: past(2),
    }),
    ludoRecord({
      matchId: 83,
      title: 'Ludo Sprint',
      status: 'won',
      wonAmount: real(36),
      canUpload: true,
      screenshot: '/sandbox-assets/screenshot-2.svg',
      screenshotStatus: 'rejected',
      matchTime: past(3),
    }),
    ludoRecord({
      matchId: 84,
      title: 'Ludo Masters',
      status: 'won',
      wonAmount: 70,
      screenshot: '/sandbox-assets/screenshot-1.svg',
      screenshotStatus: 'approved',
      matchTime: past(4),
    }),
    ludoRecord({
      matchId: 85,
      title: 'Ludo Special Night',
      status: 'lost',
      matchType: 'special',
      matchTime: past(5),
    }),
    ludoRecord({
      matchId: 86,
      title: 'Ludo Legends',
      status: 'completed',
      screenshot: '/sandbox-assets/screenshot-2.svg',
      screenshotStatus: 'approved',
      matchTime: past(6),
    }),
    record({
      matchId: 92,
      title: 'Weekend Brawl',
      status: 'won',
      wonAmount: 150,
      matchTime: past(7),
      createdAt: joined(7),
    }),
    record({
      matchId: 93,
      title: 'Clash Squad Cup',
      gameMode: 'Squad',
      status: 'lost',
      entryFee: 50,
      matchTime: past(8),
      createdAt: utcMicrosText(after(now, -8 * DAY)).replace(/\.\d+Z$/, 'Z'),
    }),
  ];
}

/** Match ids of bulk history records: clear of the seeded and the bulk matches. */
export const BULK_HISTORY_FROM = 50_000;

/** `count` plain records of the demo player's match history, a day apart, older than the seeded. */
export function bulkHistory(count: number, now: Date): MyMatch[] {
  // Five statuses turn against a Ludo row in every third place, so the mix repeats only after 15
  // records.
  const statuses = ['joined', 'ongoing', 'won', 'lost', 'completed'];
  // Starts ten days back because the oldest seeded record is eight days old. Index 2, for example,
  // is a Ludo match with id 50,002, won with 40, and lies twelve days back.
  return Array.from({ length: count }, (_, index) => {
    const ludo = index % 3 === 2;
    // The remainder is always a valid index, so the fallback is never used at run time.
    const status = statuses[index % statuses.length] ?? 'completed';
    return {
      userId: DEMO_ID,
      matchId: BULK_HISTORY_FROM + index,
      title: `${ludo ? 'Practice Board' : 'Practice Scrim'} ${index + 1}`,
      gameName: ludo ? 'Ludo' : 'Free Fire',
      gameMode: ludo ? '1 vs 1' : 'Solo',
      entryFee: ludo ? 10 : 20,
      wonAmount: status === 'won' ? 40 : 0,
      status,
      matchType: 'regular',
      matchTime: localTimeText(after(now, -(index + 10) * DAY)),
      createdAt: utcMicrosText(after(now, -(index + 10) * DAY - 2 * HOUR)),
      canUpload: false,
      screenshot: null,
      screenshotStatus: null,
    };
  });
}

/**
 * Type and title are kept as a pair so that a credit never gets the title of a debit when rows are
 * generated by index.
 */
const TITLES: [string, string][] = [
  ['credit', 'Deposit via bKash'],
  ['debit', 'Match Entry Fee'],
  ['credit', 'Match Winning'],
  ['debit', 'Withdrawal'],
  ['credit', 'Referral Bonus'],
  ['debit', 'Match Entry Fee'],
];
/**
 * Holds both "done" and "Done", so code that tests a status has to ignore case. Its eight entries
 * turn against six titles, and the pairing repeats after 24 rows.
 */
const STATUSES = ['done', 'done', 'Done', 'pending', 'done', 'failed', 'done', 'rejected'];

/** More than two pages of the demo player's wallet history, newest first. */
export function seedTransactions(now: Date): Transaction[] {
  // Rows are seven hours apart, starting an hour ago; the last, index 47, lies 330 hours back,
  // just under 14 days. Ids fall by 37 as rows get older, from TXN00900000 to TXN00899963 and on.
  // Amounts vary in form: every ninth goes through real(), every seventh of the rest is text, so
  // index 7 gives "20.00", and the others are plain numbers. Indexes 4 and 10 replace the type
  // with "CREDIT" and "refund" to bring in a different case and a third type.
  return Array.from({ length: 48 }, (_, index) => {
    const [type, title] = TITLES[index % TITLES.length] ?? ['credit', 'Deposit'];
    // As long as TITLES, so each title keeps its amount: a deposit is 500 and a withdrawal 1000 in
    // every round. A change in the length of one list would break that match.
    const amounts = [500, 20, 150, 1000, 12.5, 30];
    const amount = amounts[index % amounts.length] ?? 0;
    return {
      userId: DEMO_ID,
      transactionId: `TXN${String(900000 - index * 37).padStart(8, '0')}`,
      type: index === 4 ? 'CREDIT' : index === 10 ? 'refund' : type,
      amount: index % 9 === 0 ? real(amount) : index % 7 === 0 ? amount.toFixed(2) : amount,
      title,
      status: STATUSES[index % STATUSES.length] ?? 'done',
      reference: index % 3 === 0 ? `Ref #${4400 + index}` : index % 3 === 1 ? '' : null,
      time: localTimeText(after(now, -(index * 7 + 1) * HOUR)),
    };
  });
}

/** Transaction ids of bulk history entries start so ("BLK00000001"). */
export const BULK_TRANSACTION_PREFIX = 'BLK';

/** `count` plain entries of the demo player's wallet history, an hour apart, older than the seeded. */
export function bulkTransactions(count: number, now: Date): Transaction[] {
  // Begins 15 days back, past the oldest seeded row, and ids count up while times go back. Amounts
  // climb in tens and start again after 50 rows: index 0 gives 10, index 49 gives 500 and index 50
  // gives 10 again.
  return Array.from({ length: count }, (_, index) => {
    const [type, title] = TITLES[index % TITLES.length] ?? ['credit', 'Deposit'];
    return {
      userId: DEMO_ID,
      transactionId: `${BULK_TRANSACTION_PREFIX}${String(index + 1).padStart(8, '0')}`,
      type,
      amount: 10 + (index % 50) * 10,
      title: `${title} ${index + 1}`,
      status: STATUSES[index % STATUSES.length] ?? 'done',
      reference: index % 4 === 0 ? `Ref #${index + 1}` : null,
      time: localTimeText(after(now, -15 * DAY - index * HOUR)),
    };
  });
}
