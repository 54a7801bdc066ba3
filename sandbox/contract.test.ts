/*
 * Calls a running sandbox server over HTTP and checks that its replies keep the keys, types,
 * status codes and messages the app depends on. A server is started before each test and closed
 * after it, so a test may spend money, take seats or change passwords without touching the next.
 * Most tests sign in through `loginDemo`, send requests with `call` and read nested values with
 * `pick`. The expected numbers (match ids, balances, page lengths) come from the world the server
 * is seeded with, so a change to the seed has to be carried over here. Payment pages live at a
 * second origin, which the gateway tests reach through `atGateway`.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO, SUSPENDED } from './seed';
import {
  atGateway,
  call,
  loginDemo,
  multipart,
  pick,
  pageNonce,
  PNG,
  startSandbox,
  withSandbox,
  type Running,
} from './testSupport';

/**
 * Reassignable because one test replaces the server with one started on other options.
 */
let app: Running;
/**
 * The latest one-time code sent to each phone, filled by the server's `onOtp` callback, so a test
 * can read a code that no API reply to the player shows.
 */
let otps: Record<string, string>;

// The code record is emptied before the server starts, so a code found in it was sent during the
// current test.
beforeEach(async () => {
  otps = {};
  app = await startSandbox({ onOtp: (phone, otp) => (otps[phone] = otp) });
});

// Closes whichever server `app` holds at the end, which includes one a test put in its place.
afterEach(() => app.close());

/**
 * Asserted twice, under `data.0.` for a row of the list and under `data.match.` for the match
 * page, so a key added here must be in both replies. The spelling of `hide_participantes` is the
 * key as sent; tidying it here would make the lookup miss.
 */
const FF_MATCH_KEYS = [
  'id',
  'title',
  'time',
  'map',
  'type',
  'mode',
  'version',
  'device',
  'entry_fee',
  'per_kill',
  'total_winnings',
  'total_seats',
  'total_participants',
  'hide_participantes',
  'is_joined',
  'status',
  'slots_type',
];
/**
 * Asserted on the Ludo list alone; the Ludo match page is held to its title, status and rules.
 * Unlike the Free Fire keys, these include `match_type`, which tells regular matches from special
 * ones.
 */
const LUDO_MATCH_KEYS = [
  'id',
  'title',
  'time',
  'entry_fee',
  'total_winnings',
  'total_seats',
  'total_participants',
  'hide_participantes',
  'match_type',
  'is_joined',
  'status',
];

/**
 * One table row, spread by `it.each` into the test's arguments, with the first two also filling
 * the `%s` places of its title. `keys` are dotted paths into the reply where a number is an array
 * index: `data.0.title` is the title of the first entry.
 */
type Row = [method: 'GET' | 'POST', url: string, body: unknown, keys: string[]];

/** Every endpoint that needs a player, with the reply keys the app reads from its success. */
const PLAYER_ENDPOINTS: Row[] = [
  [
    'GET',
    '/api/fetch_home?fcm=null',
    undefined,
    [
      'data.carousel_banners.0.image_url',
      'data.carousel_banners.0.launch_url',
      'data.all_games.0.title',
      'data.all_games.0.cover_image',
      'data.all_games.0.route',
      'data.all_games.0.active_matches_count',
      'data.shop_url',
      'data.shop_banner',
      'data.user_data.account_status',
      ...['id', 'name', 'available_balance', 'winning_balance'].map((k) => `data.user_data.${k}`),
      ...['total_matches_played', 'total_matches_won', 'total_earnings'].map(
        (k) => `data.user_data.${k}`,
      ),
      'data.app_data.support_url',
      'data.app_data.default_notice_status',
      'data.app_data.default_notice_message',
    ],
  ],
  [
    'GET',
    '/api/game/fetch_free_fire_matches/Free%20Fire',
    undefined,
    [...FF_MATCH_KEYS.map((k) => `data.0.${k}`), 'data.0.winnings_breakdown'],
  ],
  [
    'GET',
    '/api/game/fetch_ff_match_info/101',
    undefined,
    [...FF_MATCH_KEYS.map((k) => `data.match.${k}`), 'data.rules'],
  ],
  ['GET', '/api/game/fetch_ff_participants/101', undefined, ['participants.0.name']],
  ['GET', '/api/game/fetch_ff_room_info/105', undefined, ['data.room_id', 'data.password']],
  [
    'POST',
    '/api/game/join_freefire_match',
    { match_id: 101, slots_type: 'Solo', fcm_token: '', game_name: ['Rahim'] },
    ['message', 'data.team_id', 'data.slots_type', 'data.roster.0', 'data.group_link'],
  ],
  [
    'GET',
    '/api/game/fetch_ludo_matches/Ludo',
    undefined,
    LUDO_MATCH_KEYS.map((k) => `data.0.${k}`),
  ],
  [
    'GET',
    '/api/game/fetch_ludo_match_info/201',
    undefined,
    ['data.match.title', 'data.match.status', 'data.rules'],
  ],
  ['GET', '/api/game/fetch_ludo_room_info/206', undefined, ['data.room_id', 'data.match_type']],
  [
    'POST',
    '/api/game/join_ludo_match',
    { match_id: 201, fcm_token: 'none', game_name: 'RahimLudo' },
    ['message', 'data.game_name', 'data.group_link'],
  ],
  [
    'GET',
    '/api/my_matches',
    undefined,
    [
      'match_id',
      'match_title',
      'game_name',
      'game_mode',
      'entry_fee',
      'won_amount',
      'match_status',
      'match_type',
      'match_time',
      'created_at',
      'can_upload_screenshot',
      'screenshot_url',
    ].map((k) => `matches.0.${k}`),
  ],
  [
    'GET',
    '/api/leaderboard',
    undefined,
    [
      'top_players.0.rank',
      'top_players.0.name',
      'top_players.0.total_earnings',
      'user.rank',
      'user.name',
      'user.total_earnings',
    ],
  ],
  [
    'GET',
    '/api/wallet',
    undefined,
    ['balance', 'withdrawable_balance', 'video1', 'video2', 'video3'],
  ],
  [
    'GET',
    '/api/wallet/fetch_deposit_screen',
    undefined,
    ['deposit_status', 'deposit_gateway_status', 'deposit_gateway_url'],
  ],
  [
    'GET',
    '/api/user/fetch_profile',
    undefined,
    ['user.id', 'user.name', 'user.email', 'user.phone'],
  ],
  [
    'GET',
    '/api/wallet/fetch_withdraw_screen',
    undefined,
    [
      'winning_balance',
      'withdraw_notice',
      ...['name', 'logo_url', 'minimum_withdraw', 'maximum_withdraw'].map(
        (k) => `withdrawal_methods.0.${k}`,
      ),
    ],
  ],
  [
    'POST',
    '/api/wallet/withdraw',
    { send_to: '01711111111', amount: 500.0, payment_method: 'bKash', fcm_token: '' },
    ['message', 'transaction_id'],
  ],
  [
    'GET',
    '/api/wallet/fetch_transactions?page=1&per_page=20',
    undefined,
    [
      ...['type', 'amount', 'event_title', 'transaction_id', 'status', 'time'].map(
        (k) => `transactions.0.${k}`,
      ),
      'pagination.has_more',
    ],
  ],
  ['POST', '/api/user/update_profile_data', { name: 'Rahim U.' }, ['message']],
  [
    'POST',
    '/api/user/change_password',
    {
      current_password: DEMO.password,
      new_password: 'newpass1',
      password_confirmation: 'newpass1',
    },
    ['status', 'message'],
  ],
];

describe('endpoints that need a player', () => {
  // An indexed key such as `transactions.0.type` also demands that the list has an entry, so the
  // seed must give the demo player at least one of everything listed.
  it.each(PLAYER_ENDPOINTS)(
    '%s %s answers the keys the app reads',
    async (method, url, body, keys) => {
      const token = await loginDemo(app);
      const answer = await call(app, method, url, { token, body });
      expect(answer.status).toBe(200);
      expect(answer.json.status).toBe('success');
      // The key is compared together with its value so that a failure prints which key is missing.
      // Only undefined fails: a key that is present with null passes, as do 0 and false.
      for (const key of keys) expect([key, pick(answer.json, key)]).not.toEqual([key, undefined]);
    },
  );

  // Reuses the same rows with their valid bodies, so the 401 can come from nothing but the token,
  // once left out and once made up.
  it.each(PLAYER_ENDPOINTS)(
    '%s %s refuses a request without a valid token',
    async (method, url, body) => {
      for (const token of [undefined, 'not-a-token']) {
        const answer = await call(app, method, url, { token, body });
        expect(answer.status).toBe(401);
        expect(typeof answer.json.message).toBe('string');
      }
    },
  );

  // Signing in still works for a suspended player, which is how the test gets a token. The home
  // payload then answers with `account_status` 0, so the app can show the state, while the wallet
  // answers 403 rather than the 401 of a missing token.
  it('refuses a suspended player everywhere but the home payload, which reports the state', async () => {
    const login = await call(app, 'POST', '/api/login', {
      body: { phone_or_email: SUSPENDED.phone, password: SUSPENDED.password },
    });
    const token = String(pick(login.json, 'data.token'));
    const home = await call(app, 'GET', '/api/fetch_home?fcm=null', { token });
    expect(pick(home.json, 'data.user_data.account_status')).toBe(0);
    const wallet = await call(app, 'GET', '/api/wallet', { token });
    expect(wallet.status).toBe(403);
    expect(typeof wallet.json.message).toBe('string');
  });
});

describe('public endpoints', () => {
  // The texts must be strings even while their switches are off, since `typeof null` is "object"
  // and would fail. The user must be null and present: a missing key would be undefined, which
  // `toBeNull` refuses.
  it('splash carries the switches and no user without a token', async () => {
    const answer = await call(app, 'GET', '/api/splash', {
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe('success');
    expect(pick(answer.json, 'data.app')).toMatchObject({
      app_status: true,
      maintenance_mode: false,
      app_update_required: false,
    });
    for (const key of [
      'app_status_message',
      'maintenance_message',
      'app_version',
      'app_download_link',
      'whats_new',
    ]) {
      expect(typeof pick(answer.json, `data.app.${key}`)).toBe('string');
    }
    expect(pick(answer.json, 'data.user')).toBeNull();
  });

  // The status is the number 1, and `toBe` does not accept true or "1" in its place.
  it('splash reports the signed-in account with a numeric account status', async () => {
    const token = await loginDemo(app);
    const answer = await call(app, 'GET', '/api/splash', { token });
    expect(pick(answer.json, 'data.user.account_status')).toBe(1);
  });

  // The address without a mode answers two things at once: general rules as text in `rules` and
  // the names of the modes in `data`. Those names are then used as they come to ask for each
  // mode's own rules.
  it('match rules list the modes, and each mode answers its rules', async () => {
    const list = await call(app, 'GET', '/api/game/match_rules/');
    expect(list.json).toMatchObject({ status: 'success', rules: expect.any(String) });
    const modes = list.json.data as string[];
    expect(modes.length).toBeGreaterThan(1);
    for (const mode of modes) {
      // A mode's name is encoded because it becomes one segment of the path, where a space or a
      // slash would otherwise change the address.
      const rules = await call(app, 'GET', `/api/game/match_rules/${encodeURIComponent(mode)}`);
      expect(rules.json.status).toBe('success');
      // The text is taken from `rules`, or from `data` when `rules` is null or missing.
      expect(String(rules.json.rules ?? rules.json.data)).not.toBe('');
    }
    const unknown = await call(app, 'GET', '/api/game/match_rules/Chess');
    expect(unknown.status).toBe(404);
    expect(typeof unknown.json.message).toBe('string');
  });
});

describe('accounts', () => {
  // The second identifier is the e-mail in capitals with spaces around it, so the server has to
  // trim it and ignore case before it looks the account up.
  it('logs in by phone or e-mail with the exact success message and a token', async () => {
    for (const identifier of [DEMO.phone, `  ${DEMO.email.toUpperCase()} `]) {
      const answer = await call(app, 'POST', '/api/login', {
        body: { phone_or_email: identifier, password: DEMO.password },
      });
      expect(answer.status).toBe(200);
      expect(answer.json.message).toBe('Login successful');
      // The form `newToken` writes: a numeric record id, a bar, then 40 letters or digits.
      expect(String(pick(answer.json, 'data.token'))).toMatch(/^\d+\|[A-Za-z0-9]{40}$/);
    }
  });

  // Wrong credentials give 401, whether the password or the phone is the wrong part. A request
  // without a password gives 422, because it is incomplete rather than mistaken.
  it.each([
    [{ phone_or_email: DEMO.phone, password: 'wrong-password' }, 401],
    [{ phone_or_email: '01000000000', password: DEMO.password }, 401],
    [{ phone_or_email: DEMO.phone }, 422],
  ])('refuses the login %j with a message', async (body, status) => {
    const answer = await call(app, 'POST', '/api/login', { body });
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
    expect(answer.json.message).not.toBe('Login successful');
  });

  // A registration that is accepted as it stands, including the empty referral code and the null
  // token and device id. The refusal cases below change it one point at a time, so it has to stay
  // valid for them to prove anything.
  const newPlayer = {
    name: 'Nusrat Jahan',
    email: 'nusrat@example.com',
    phone: '01911223344',
    password: 'secret123',
    password_confirmation: 'secret123',
    refer_code: '',
    fcm_token: null,
    device_id: null,
  };

  // The token from registration is used after the later login has issued another, so a new login
  // must not end an earlier session.
  it('registers a player whose token and later login both work', async () => {
    const registered = await call(app, 'POST', '/api/register', { body: newPlayer });
    expect(registered.status).toBe(200);
    expect(registered.json.message).toBe('Registration successful');
    const first = String(pick(registered.json, 'data.token'));
    const login = await call(app, 'POST', '/api/login', {
      body: { phone_or_email: newPlayer.email, password: newPlayer.password },
    });
    expect(login.json.message).toBe('Login successful');
    for (const token of [first, String(pick(login.json, 'data.token'))]) {
      const home = await call(app, 'GET', '/api/fetch_home?fcm=abc', { token });
      expect(pick(home.json, 'data.user_data.name')).toBe('Nusrat Jahan');
      expect(pick(home.json, 'data.user_data.account_status')).toBe(1);
    }
  });

  // `change` is spread last and overrides the valid player. The short password comes with an equal
  // confirmation, so its length is the cause of the refusal and not a mismatch; the mismatched
  // case changes the confirmation alone, "secret124" against "secret123".
  it.each([
    ['a taken phone', { phone: DEMO.phone }],
    ['a taken e-mail', { email: DEMO.email }],
    ['a short password', { password: 'short', password_confirmation: 'short' }],
    ['a mismatched confirmation', { password_confirmation: 'secret124' }],
    ['a malformed e-mail', { email: 'nusrat.example.com' }],
  ])('refuses a registration with %s', async (_case, change) => {
    const answer = await call(app, 'POST', '/api/register', { body: { ...newPlayer, ...change } });
    expect(answer.status).toBe(422);
    expect(typeof answer.json.message).toBe('string');
  });

  it('recovers a password with the one-time code', async () => {
    const sent = await call(app, 'POST', '/api/forgot_password', { body: { phone: DEMO.phone } });
    expect(sent.json.message).toBe('OTP sent successfully');
    // When no code was recorded, the empty fallback fails the six-digit pattern on the next line
    // instead of passing undefined on to the later requests.
    const otp = otps[DEMO.phone] ?? '';
    expect(otp).toMatch(/^[0-9]{6}$/);
    // The sandbox's control address must give the same code as the callback, for callers outside
    // the server's process that have no callback to listen on.
    const control = await call(app, 'GET', `/__sandbox/otp?phone=${DEMO.phone}`);
    expect(control.json.otp).toBe(otp);

    const reset = (code: string) =>
      call(app, 'POST', '/api/reset_password', {
        body: { phone: DEMO.phone, otp: code, password: 'fresh1', password_confirmation: 'fresh1' },
      });
    // The wrong code is chosen to differ from the live one: "000000" normally, "111111" if the
    // live code happens to be "000000". Otherwise this step could, once in a long while, reset the
    // password.
    const wrong = await reset(otp === '000000' ? '111111' : '000000');
    expect(wrong.status).toBe(422);
    expect(typeof wrong.json.message).toBe('string');
    // One wrong try leaves the code usable, so the right one still succeeds here. Sending it again
    // is refused with 422, because a successful reset uses the code up.
    expect((await reset(otp)).json.message).toBe('Password reset successfully');
    expect((await reset(otp)).status).toBe(422);

    const login = await call(app, 'POST', '/api/login', {
      body: { phone_or_email: DEMO.phone, password: 'fresh1' },
    });
    expect(login.json.message).toBe('Login successful');
  });

  // The last request carries the right code and a valid new password, and still gets 422. The
  // recovery test shows the same request succeeding after a single wrong try, so the refusal here
  // comes from the count of five.
  it('drops a code after five wrong tries, so the right one no longer works', async () => {
    await call(app, 'POST', '/api/forgot_password', { body: { phone: DEMO.phone } });
    const otp = otps[DEMO.phone] ?? '';
    const reset = (code: string) =>
      call(app, 'POST', '/api/reset_password', {
        body: { phone: DEMO.phone, otp: code, password: 'fresh1', password_confirmation: 'fresh1' },
      });
    const wrong = otp === '000000' ? '111111' : '000000';
    // The tries are awaited one after another, so all five have been counted before the right code
    // is sent.
    for (let i = 0; i < 5; i++) expect((await reset(wrong)).status).toBe(422);
    expect((await reset(otp)).status).toBe(422);
  });

  it('refuses a code request for an unknown number with a message', async () => {
    const answer = await call(app, 'POST', '/api/forgot_password', {
      body: { phone: '01000000000' },
    });
    expect(answer.status).toBe(404);
    expect(typeof answer.json.message).toBe('string');
  });

  // The refused change must leave the old password in force, since the second change gives it as
  // the current one and succeeds. The login at the end shows that the new password was stored and
  // not merely acknowledged.
  it('changes the password only with the right current one', async () => {
    const token = await loginDemo(app);
    const change = (current: string) =>
      call(app, 'POST', '/api/user/change_password', {
        token,
        body: {
          current_password: current,
          new_password: 'newpass1',
          password_confirmation: 'newpass1',
        },
      });
    const refused = await change('not-it');
    expect(refused.status).toBe(422);
    expect(refused.json.status).not.toBe('success');
    expect((await change(DEMO.password)).json.status).toBe('success');
    const login = await call(app, 'POST', '/api/login', {
      body: { phone_or_email: DEMO.phone, password: 'newpass1' },
    });
    expect(login.json.message).toBe('Login successful');
  });
});

describe('matches', () => {
  // Asks the server again on each call, so comparisons before and after a step are made on its own
  // record and not on what the join reply claims.
  const balance = async (token: string) =>
    Number((await call(app, 'GET', '/api/wallet', { token })).json.balance);

  it('books a seat and the entry fee, and refuses the same player twice', async () => {
    const token = await loginDemo(app);
    const before = await balance(token);
    // Two names by default because a Duo slot takes two players; the parameter lets the second
    // attempt send a different partner.
    const join = (names = ['A1', 'B2']) =>
      call(app, 'POST', '/api/game/join_freefire_match', {
        token,
        body: { match_id: 102, slots_type: 'Duo', fcm_token: '', game_name: names },
      });
    expect((await join()).json).toMatchObject({
      status: 'success',
      data: { roster: ['A1', 'B2'] },
    });
    // The whole Duo booking takes 30 from the balance: 1250.5 becomes 1220.5.
    expect(await balance(token)).toBe(before - 30);
    const info = await call(app, 'GET', '/api/game/fetch_ff_match_info/102', { token });
    expect(pick(info.json, 'data.match')).toMatchObject({
      is_joined: true,
      total_participants: 20,
    });

    // A changed partner name does not make it a new booking: the player is recognised by account,
    // and the answer is 409. The balance check that follows would show 1190.5 if the fee had been
    // taken again.
    const again = await join(['A1', 'C3']);
    expect(again.status).toBe(409);
    expect(typeof again.json.message).toBe('string');
    expect(await balance(token)).toBe(before - 30);
  });

  // Each body is wrong in one way, so the refusal has a single cause. Squad on match 101 comes
  // with four names because the slot type is the point there, while match 103 gets one name
  // because the count is. Ludo takes a single name as text instead of a list.
  it.each([
    [
      'a full match',
      '/api/game/join_freefire_match',
      { match_id: 104, slots_type: 'Solo', game_name: ['X'] },
    ],
    [
      'a started match',
      '/api/game/join_freefire_match',
      { match_id: 107, slots_type: 'Solo', game_name: ['X'] },
    ],
    [
      'too little balance',
      '/api/game/join_freefire_match',
      { match_id: 109, slots_type: 'Solo', game_name: ['X'] },
    ],
    [
      'a slot type the match lacks',
      '/api/game/join_freefire_match',
      { match_id: 101, slots_type: 'Squad', game_name: ['A', 'B', 'C', 'D'] },
    ],
    [
      'too few names for the slot',
      '/api/game/join_freefire_match',
      { match_id: 103, slots_type: 'Squad', game_name: ['A'] },
    ],
    [
      'an unknown match',
      '/api/game/join_freefire_match',
      { match_id: 999, slots_type: 'Solo', game_name: ['X'] },
    ],
    ['a full Ludo match', '/api/game/join_ludo_match', { match_id: 204, game_name: 'X' }],
    ['a Ludo match joined already', '/api/game/join_ludo_match', { match_id: 206, game_name: 'X' }],
    ['a blank Ludo name', '/api/game/join_ludo_match', { match_id: 201, game_name: '  ' }],
  ])('refuses joining %s with a message', async (_case, url, body) => {
    const token = await loginDemo(app);
    const before = await balance(token);
    const answer = await call(app, 'POST', url, { token, body: { fcm_token: '', ...body } });
    // The kind of refusal differs from case to case, so any error status will do; what they share
    // is a message to show and no success status.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.json.status).not.toBe('success');
    expect(typeof answer.json.message).toBe('string');
    // A refused join must cost nothing, so the fee may not be taken before the checks are through.
    expect(await balance(token)).toBe(before);
  });

  // The new match has to come first in the list. `game_name` means different things on the two
  // sides: the join sends the player's name inside the game, "RahimLudo", while the list answers
  // with the game itself, "Ludo".
  it('shows a joined match in my matches', async () => {
    const token = await loginDemo(app);
    await call(app, 'POST', '/api/game/join_ludo_match', {
      token,
      body: { match_id: 201, fcm_token: 'none', game_name: 'RahimLudo' },
    });
    const mine = await call(app, 'GET', '/api/my_matches', { token });
    expect((mine.json.matches as unknown[])[0]).toMatchObject({
      match_id: 201,
      game_name: 'Ludo',
      match_status: 'joined',
    });
  });

  // A player who has not joined gets 403, and one who has joined before the room is published gets
  // 200 with a placeholder. The placeholder depends on the game: null as the whole `data` for Free
  // Fire, but an object for Ludo, where a regular match has the number 0 as `room_id` although a
  // published one has text such as "LK583920".
  it.each([
    ['Free Fire, not joined', '/api/game/fetch_ff_room_info/101', 403, undefined],
    ['Free Fire, not published', '/api/game/fetch_ff_room_info/106', 200, null],
    [
      'Free Fire, published',
      '/api/game/fetch_ff_room_info/105',
      200,
      { room_id: 8812345, password: 'ff2024' },
    ],
    ['Ludo, not joined', '/api/game/fetch_ludo_room_info/201', 403, undefined],
    [
      'Ludo regular, pending',
      '/api/game/fetch_ludo_room_info/202',
      200,
      { room_id: 0, match_type: 'regular' },
    ],
    [
      'Ludo special, pending',
      '/api/game/fetch_ludo_room_info/203',
      200,
      { room_id: '', match_type: 'special' },
    ],
    [
      'Ludo, published',
      '/api/game/fetch_ludo_room_info/206',
      200,
      { room_id: 'LK583920', match_type: 'regular' },
    ],
  ])('answers the room of %s', async (_case, url, status, data) => {
    const token = await loginDemo(app);
    const answer = await call(app, 'GET', url, { token });
    expect(answer.status).toBe(status);
    // Successful rows compare the data and refused rows the message, which must be this exact
    // text; that is why refused rows leave `data` undefined in the table.
    const seen = status === 200 ? answer.json.data : answer.json.message;
    expect(seen).toEqual(status === 200 ? data : 'You are not joined on this match');
  });

  // Hidden participants are a 403 with a reason rather than an empty list, which would look like a
  // match nobody has joined.
  it('hides the participants of a match that hides them, with a reason', async () => {
    const token = await loginDemo(app);
    const answer = await call(app, 'GET', '/api/game/fetch_ff_participants/103', { token });
    expect(answer.status).toBe(403);
    expect(typeof answer.json.message).toBe('string');
  });

  // The breakdown is JSON inside JSON: a string in the reply that has to be parsed a second time
  // to give an object. The rest holds the seed to its variety, with at least one match joined, one
  // hiding its participants, one full, and one special Ludo match.
  it('sends the prize breakdown as JSON text and covers every card state', async () => {
    const token = await loginDemo(app);
    const list = await call(app, 'GET', '/api/game/fetch_free_fire_matches/Free%20Fire', { token });
    const matches = list.json.data as Record<string, unknown>[];
    // With an empty list the fallback object makes the type check below fail with a clear message
    // instead of an error on undefined.
    const first = matches[0] ?? {};
    expect(typeof first.winnings_breakdown).toBe('string');
    expect(JSON.parse(String(first.winnings_breakdown))).toEqual(expect.any(Object));
    expect(matches.some((m) => m.is_joined === true)).toBe(true);
    expect(matches.some((m) => m.hide_participantes === true)).toBe(true);
    expect(matches.some((m) => Number(m.total_participants) >= Number(m.total_seats))).toBe(true);
    const ludo = await call(app, 'GET', '/api/game/fetch_ludo_matches/Ludo', { token });
    expect(
      (ludo.json.data as Record<string, unknown>[]).some((m) => m.match_type === 'special'),
    ).toBe(true);
  });
});

describe('screenshots', () => {
  it('stores an uploaded image and serves it back by its address', async () => {
    const token = await loginDemo(app);
    const form = multipart({ match_id: '81' }, { field: 'screenshot', name: 'win.png', data: PNG });
    const answer = await call(app, 'POST', '/api/game/upload_ludo_screenshot', {
      token,
      headers: form.headers,
      payload: form.payload,
    });
    // An upload leaves the match open for another one: the screenshot is pending and
    // `can_upload_screenshot` is still true.
    expect(answer.json).toMatchObject({
      status: 'success',
      data: { screenshot_status: 'pending', can_upload_screenshot: true },
    });
    // The reply gives a full address, of which the path is enough to ask the same server. The
    // image is fetched without a token, so it must be served to a plain request such as an image
    // element makes.
    const url = new URL(String(pick(answer.json, 'data.screenshot_url')));
    const image = await call(app, 'GET', url.pathname);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Tells the browser to keep to the declared image type and not to guess another from the
    // uploaded bytes.
    expect(image.headers.get('x-content-type-options')).toBe('nosniff');
    expect(image.bytes.equals(PNG)).toBe(true);
  });

  // The first case sends plain text under a .png name to a match that does accept uploads, so the
  // name alone must not be enough. The others send a real image, which leaves the match as the
  // cause of the refusal.
  it.each([
    ['a file that is not an image', '81', Buffer.from('hello')],
    ['a match where uploads are closed', '84', PNG],
    ['a Free Fire match', '92', PNG],
    ['a match that is not the player’s', '999', PNG],
  ])('refuses %s with a message', async (_case, matchId, data) => {
    const token = await loginDemo(app);
    const form = multipart({ match_id: matchId }, { field: 'screenshot', name: 'x.png', data });
    const answer = await call(app, 'POST', '/api/game/upload_ludo_screenshot', {
      token,
      headers: form.headers,
      payload: form.payload,
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(typeof answer.json.message).toBe('string');
  });
});

describe('wallet', () => {
  const withdraw = (token: string, amount: number, method = 'bKash') =>
    call(app, 'POST', '/api/wallet/withdraw', {
      token,
      body: { send_to: '01711111111', amount, payment_method: method, fcm_token: '' },
    });

  // Winnings are part of the total, so a withdrawal lowers both figures: 500 takes the balance
  // from 1250.5 to 750.5 and the withdrawable part from 750 to 250. The entry is listed first at
  // once, as pending, under the id the withdrawal answered with.
  it('moves the winning balance on a withdrawal and lists it first', async () => {
    const token = await loginDemo(app);
    const answer = await withdraw(token, 500);
    expect(answer.status).toBe(200);
    const wallet = await call(app, 'GET', '/api/wallet', { token });
    expect(wallet.json).toMatchObject({ balance: 750.5, withdrawable_balance: 250 });
    const history = await call(app, 'GET', '/api/wallet/fetch_transactions?page=1&per_page=20', {
      token,
    });
    expect((history.json.transactions as unknown[])[0]).toMatchObject({
      transaction_id: answer.json.transaction_id,
      type: 'debit',
      status: 'pending',
    });
    // Checked on the raw text because parsing would turn 500.0 into 500 and hide whether the
    // fraction was written.
    expect(history.text).toContain('"amount":500.0');
  });

  // 751 is one more than the 750 of winnings, although the total balance of 1250.5 would cover it:
  // withdrawals are measured against the winnings. The unknown method asks for 200, an amount the
  // winnings cover.
  it.each([
    ['more than the winning balance', 751, 'bKash'],
    ['less than the method minimum', 99, 'bKash'],
    ['more than the method maximum', 25001, 'bKash'],
    ['an unknown method', 200, 'PayPal'],
  ])('refuses a withdrawal of %s with a message', async (_case, amount, method) => {
    const token = await loginDemo(app);
    const answer = await withdraw(token, amount, method);
    expect(answer.status).toBe(422);
    expect(typeof answer.json.message).toBe('string');
    const wallet = await call(app, 'GET', '/api/wallet', { token });
    expect(wallet.json.withdrawable_balance).toBe(750);
  });

  // Whole amounts must still be written with ".0", for a reader that tells integers from real
  // numbers. The parsed values cannot show this, so the first two checks search the reply's text.
  it('writes real-valued amounts with their fraction', async () => {
    const token = await loginDemo(app);
    const screen = await call(app, 'GET', '/api/wallet/fetch_withdraw_screen', { token });
    expect(screen.text).toContain('"winning_balance":750.0');
    expect(screen.text).toContain('"minimum_withdraw":150.0');
    // Coloured text in the notice stands between two equal markers, each a six-digit hex colour in
    // angle brackets. The back-reference demands that the closing marker repeats the opening one,
    // digit for digit and in the same case.
    expect(String(screen.json.withdraw_notice)).toMatch(/<([0-9a-fA-F]{6})>.+<\1>/);
  });

  // The seed holds 48 transactions: pages of 20, 20 and 8, counted from 1. `has_more` is false on
  // the third page, which is what tells the app to stop asking.
  it('pages the history twenty at a time', async () => {
    const token = await loginDemo(app);
    const page = async (n: number) =>
      (await call(app, 'GET', `/api/wallet/fetch_transactions?page=${n}&per_page=20`, { token }))
        .json;
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((p) => (p.transactions as unknown[]).length)).toEqual([20, 20, 8]);
    expect(pages.map((p) => pick(p, 'pagination.has_more'))).toEqual([true, true, false]);
  });
});

describe('payment gateway', () => {
  // Payments are created at an address handed out by the deposit screen, so it is fetched for each
  // payment instead of being written into the tests. The path alone is kept because `call` already
  // knows the server.
  async function depositAddress(token: string): Promise<string> {
    const screen = await call(app, 'GET', '/api/wallet/fetch_deposit_screen', { token });
    expect(screen.json).toMatchObject({ deposit_status: true, deposit_gateway_status: true });
    return new URL(String(screen.json.deposit_gateway_url)).pathname;
  }

  // The amount is passed as text so that refusal cases can send an empty or a fractional one. The
  // default payer id is the demo player's; another id tests a payer who did not make the request.
  async function startPayment(token: string, amount: string, payer = { uid: '1001' }) {
    return call(app, 'POST', await depositAddress(token), {
      body: { uid: payer.uid, name: DEMO.name, number: DEMO.phone, amount },
    });
  }

  // Both runs start from 1250.5. Paying 500 must end at 1750.5 and cancelling must leave 1250.5.
  it.each([
    ['Pay', 'confirm', 'success.php', 1250.5 + 500],
    ['Cancel', 'cancel', 'cancel.php', 1250.5],
  ])('%s ends on %s and settles the wallet', async (button, action, page, expected) => {
    const token = await loginDemo(app);
    const created = await startPayment(token, '500');
    expect(created.status).toBe(200);
    const pageUrl = new URL(String(created.json.payment_url));
    // The payment pages are the gateway's own, at an origin of their own.
    expect(pageUrl.origin).toBe(app.gatewayBase);
    const gateway = atGateway(app);
    const html = await call(gateway, 'GET', pageUrl.pathname);
    expect(html.text).toContain(`>${button}</button>`);
    // The form's address is checked before the test posts to it, so the request below goes where
    // the page's own button would send it.
    expect(html.text).toContain(`action="${pageUrl.pathname}/${action}"`);
    // Sent as the browser sends the page's form, with the one-time value the page put in it.
    const done = await call(gateway, 'POST', `${pageUrl.pathname}/${action}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: Buffer.from(`nonce=${pageNonce(html.text)}`),
    });
    // A 303 makes the browser fetch the return page with GET, so reloading that page does not send
    // the payment form again.
    expect(done.status).toBe(303);
    // The return page is the merchant's, at the app's origin.
    const back = new URL(String(done.headers.get('location')));
    expect([back.origin, back.pathname]).toEqual([app.base, `/gateway/${page}`]);
    expect((await call(app, 'GET', `${back.pathname}${back.search}`)).status).toBe(200);
    // A confirm that arrives after the payment is settled must change nothing. After Pay, a second
    // credit would give 2250.5; after Cancel, a late one would give 1750.5.
    await call(gateway, 'POST', `${pageUrl.pathname}/confirm`);
    const wallet = await call(app, 'GET', '/api/wallet', { token });
    expect(wallet.json.balance).toBe(expected);
  });

  // Anything but a positive whole number is an invalid amount, which is why "0" does not get the
  // message about the minimum. 9 and 25001 lie just outside the accepted range of 10 to 25000.
  it.each([
    ['0', 'Invalid amount'],
    ['12.5', 'Invalid amount'],
    ['', 'Invalid amount'],
    ['9', 'Minimum deposit amount is 10 Tk'],
    ['25001', 'Maximum deposit amount is 25000 Tk'],
    ['999999999', 'Maximum deposit amount is 25000 Tk'],
  ])('refuses a payment of %j with a message', async (amount, message) => {
    const token = await loginDemo(app);
    const answer = await startPayment(token, amount);
    expect([answer.status, answer.json.message]).toEqual([422, message]);
    expect(answer.json.payment_url).toBeUndefined();
  });

  // The address belongs to the player who opened the deposit screen, so payer 1002 is refused at
  // an address given to 1001. An id of the usual shape that no deposit screen handed out also gets
  // 403, while the path with no id at all is simply unknown and gets 404.
  it('takes payments only for the player of the deposit request', async () => {
    const token = await loginDemo(app);
    const otherPayer = await startPayment(token, '500', { uid: '1002' });
    expect([otherPayer.status, otherPayer.json.payment_url]).toEqual([403, undefined]);
    const noRequest = await call(app, 'POST', '/gateway/create_payment/0123456789abcdef01234567', {
      body: { uid: '1001', name: DEMO.name, number: DEMO.phone, amount: '500' },
    });
    expect(noRequest.status).toBe(403);
    expect((await call(app, 'POST', '/gateway/create_payment', { body: {} })).status).toBe(404);
  });

  // The same paths are asked for at the wrong origin and must not exist there, which keeps the
  // app's pages and the gateway's apart in the browser. The `frame-ancestors` header names the
  // app's origin, so the app can show the payment page inside a frame.
  it('serves its payment pages only at its own origin, and return pages only at the app origin', async () => {
    const token = await loginDemo(app);
    const created = await startPayment(token, '500');
    const pagePath = new URL(String(created.json.payment_url)).pathname;
    expect((await call(app, 'GET', pagePath)).status).toBe(404);
    expect((await call(atGateway(app), 'GET', '/gateway/success.php')).status).toBe(404);
    const framed = await call(atGateway(app), 'GET', pagePath);
    expect(framed.headers.get('content-security-policy')).toContain(`frame-ancestors ${app.base}`);
  });
});

describe('launch-state switches', () => {
  // The switches are named by what they do to the app, not by the reply's keys: `closed` set to
  // true shows as `app_status` false. The last check runs after a reset and needs the value to
  // differ, so each row must name a value that the normal state does not have.
  it.each([
    [{ closed: true }, 'data.app.app_status', false],
    [{ maintenance: true }, 'data.app.maintenance_mode', true],
    [{ update: true }, 'data.app.app_version', '1.1.0'],
  ])('%j shows in the splash reply', async (change, key, value) => {
    const set = await call(app, 'POST', '/__sandbox/state', { body: change });
    expect(set.json.switches).toMatchObject(change);
    expect(pick((await call(app, 'GET', '/api/splash')).json, key)).toBe(value);
    await call(app, 'POST', '/__sandbox/reset');
    expect(pick((await call(app, 'GET', '/api/splash')).json, key)).not.toBe(value);
  });

  // The token is issued before the suspension is switched on, so the switch has to reach a session
  // that already exists. The home payload and the splash must agree on status 0.
  it('switches the notice and the demo suspension in the home payload', async () => {
    const token = await loginDemo(app);
    await call(app, 'POST', '/__sandbox/state', { body: { notice: true, suspended: true } });
    const home = await call(app, 'GET', '/api/fetch_home?fcm=null', { token });
    expect(pick(home.json, 'data.app_data.default_notice_status')).toBe(true);
    expect(pick(home.json, 'data.user_data.account_status')).toBe(0);
    expect(
      pick((await call(app, 'GET', '/api/splash', { token })).json, 'data.user.account_status'),
    ).toBe(0);
  });

  // The server starts closed, is opened, and must be closed again after the reset. A reset to the
  // ordinary defaults instead of the starting switches would answer `app_status` true here.
  it('starts with the switches it was given, and a reset returns to them', async () => {
    await withSandbox({ switches: { closed: true } }, async (closed) => {
      await call(closed, 'POST', '/__sandbox/state', { body: { closed: false } });
      await call(closed, 'POST', '/__sandbox/reset');
      expect(pick((await call(closed, 'GET', '/api/splash')).json, 'data.app.app_status')).toBe(
        false,
      );
    });
  });

  // A misspelt name such as `closd` must fail loudly; if it were ignored, a test could go on
  // believing the app was closed.
  it('refuses unknown switches', async () => {
    const answer = await call(app, 'POST', '/__sandbox/state', { body: { closd: true } });
    expect(answer.status).toBe(400);
  });
});

describe('serving', () => {
  // Paths that match no file get index.html, with or without a query, so that a reload on a client
  // route still loads the app. A file that exists is served as itself, and unknown paths under
  // /api/ stay 404 and do not fall back to the page.
  it('serves the web export at "/" with its page for every client route', async () => {
    const webRoot = mkdtempSync(path.join(os.tmpdir(), 'quorvane-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<title>Quorvane</title>');
    writeFileSync(path.join(webRoot, 'app.js'), 'void 0;');
    await withSandbox({ webRoot }, async (web) => {
      for (const url of ['/', '/Home', '/freeFireMatches?x=1']) {
        const page = await call(web, 'GET', url);
        // The address is compared along with the reply so that a failure names the route.
        expect([url, page.status, page.text]).toEqual([url, 200, '<title>Quorvane</title>']);
      }
      expect((await call(web, 'GET', '/app.js')).text).toBe('void 0;');
      expect((await call(web, 'GET', '/api/nothing_here')).status).toBe(404);
    });
  });

  // The app can then read a message from a mistyped endpoint just as it does from any other
  // refusal.
  it('answers unknown API paths with a JSON refusal', async () => {
    const answer = await call(app, 'GET', '/api/nothing_here');
    expect(answer.status).toBe(404);
    expect(typeof answer.json.message).toBe('string');
  });

  it('lets the dev server call the API across origins with a bearer token', async () => {
    // The allowed origins are a start option, so the server from `beforeEach` is closed and
    // replaced. Assigning the new one to `app` leaves it to `afterEach` to close.
    await app.close();
    app = await startSandbox({ devOrigins: ['http://localhost:8081'] });
    // The preflight a browser sends by itself before a cross-origin request with a bearer token.
    // `Authorization` must be named in the answer, because a wildcard does not cover that header.
    const answer = await call(app, 'OPTIONS', '/api/wallet', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(String(answer.headers.get('access-control-allow-headers'))).toContain('Authorization');
  });

  it('grants no cross-origin reads to a site elsewhere', async () => {
    const answer = await call(app, 'GET', '/api/splash', {
      headers: { origin: 'https://evil.example' },
    });
    // Without this header the browser keeps the reply from the calling page's script, even though
    // the server has answered the request.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
