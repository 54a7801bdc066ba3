import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { asBody, real, textOf, type Body, type WireObject } from '../json';
import {
  BANNERS,
  GAMES,
  GENERAL_RULES,
  MODES,
  NOTICE_MESSAGE,
  RULES,
  SERVER_VERSION,
  UPDATE_VERSION,
  WITHDRAW_NOTICE,
} from '../seed';
import {
  accept,
  refuse,
  type Match,
  type MyMatch,
  type Outcome,
  type Transaction,
  type User,
} from '../types';
import { DEPOSIT_LIMITS, playersInSlot, slotTypesOf, type World } from '../world';

export interface ApiContext {
  world: World;
  uploadDir: string;
  /** The sandbox's configured origin ("http://127.0.0.1:8080"), the base of every absolute link. */
  origin: () => string;
}

const PHONE = /^[+]?[0-9]{8,15}$/;
const LOCAL_PHONE = /^01[0-9]{9}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;

export const SUSPENDED_MESSAGE = 'Your account has been suspended.';
export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated. Please log in again.';

function refusal(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status: 'error', message });
}

function idParam(value: string): number | undefined {
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : undefined;
}

/** A match id sent as a JSON number or as its decimal text. */
function idValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return typeof value === 'string' ? idParam(value.trim()) : undefined;
}

function amountValue(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textOf(value).trim();
  return /^[0-9]+(\.[0-9]+)?$/.test(text) ? Number(text) : Number.NaN;
}

type PlayerHandler<P> = (
  user: User,
  request: FastifyRequest<{ Params: P; Querystring: Record<string, string | undefined> }>,
  reply: FastifyReply,
) => unknown;

export function registerApi(app: FastifyInstance, { world, uploadDir, origin }: ApiContext): void {
  // The request stays a parameter for the callers; the links never depend on it.
  const asset = (_request: FastifyRequest, name: string): string =>
    name === '' ? '' : `${origin()}/sandbox-assets/${name}`;
  const absolute = (_request: FastifyRequest, pathname: string | null): string | null =>
    pathname === null ? null : `${origin()}${pathname}`;

  /** Wraps a handler that needs a signed-in, active player (or, with `allowSuspended`, any player). */
  function player<P = Record<string, string>>(
    handler: PlayerHandler<P>,
    allowSuspended = false,
  ): (
    request: FastifyRequest<{ Params: P; Querystring: Record<string, string | undefined> }>,
    reply: FastifyReply,
  ) => unknown {
    return (request, reply) => {
      const user = world.userForAuthorization(request.headers.authorization);
      if (user === undefined) return refusal(reply, 401, UNAUTHENTICATED_MESSAGE);
      if (!allowSuspended && !world.isActive(user)) return refusal(reply, 403, SUSPENDED_MESSAGE);
      return handler(user, request, reply);
    };
  }

  const userRecord = (user: User): WireObject => ({
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    account_status: world.accountStatus(user),
    available_balance: user.balance,
    winning_balance: user.winning,
    total_matches_played: user.played,
    total_matches_won: user.won,
    total_earnings: user.earnings,
    refer_code: user.referCode,
  });

  /** The reply of a login or a registration; the app judges it by the exact message. */
  const signedIn = (
    reply: FastifyReply,
    outcome: Outcome<{ token: string; user: User }>,
    message: string,
  ) =>
    outcome.ok
      ? {
          status: 'success',
          message,
          data: { token: outcome.value.token, user: userRecord(outcome.value.user) },
        }
      : refusal(reply, outcome.status, outcome.message);

  const matchRecord = (match: Match, user: User | undefined): WireObject => {
    const started = match.start.getTime() <= world.now().getTime();
    const common: WireObject = {
      id: match.id,
      title: match.title,
      time: world.timeText(match),
      type: match.type,
      entry_fee: match.entryFee,
      total_winnings: match.totalWinnings,
      total_seats: match.totalSeats,
      total_participants: world.participantCount(match),
      hide_participantes: match.hideParticipants,
      is_joined: world.isJoined(match, user),
      match_type: match.matchType,
      status: started ? 'Ongoing' : 'Active',
    };
    if (match.kind === 'ludo') return { ...common, mode: match.mode };
    return {
      ...common,
      map: match.map,
      mode: match.mode,
      version: match.version,
      device: match.device,
      per_kill: match.perKill,
      slots_type: match.slotsType,
      winnings_breakdown: match.breakdown ?? undefined,
    };
  };

  const myMatchRecord = (request: FastifyRequest, entry: MyMatch): WireObject => ({
    match_id: entry.matchId,
    match_title: entry.title,
    game_name: entry.gameName,
    game_mode: entry.gameMode,
    entry_fee: entry.entryFee,
    won_amount: entry.wonAmount,
    match_status: entry.status,
    match_type: entry.matchType,
    match_time: entry.matchTime,
    created_at: entry.createdAt,
    can_upload_screenshot: entry.canUpload,
    screenshot_url: absolute(request, entry.screenshot),
    screenshot_status: entry.screenshotStatus ?? undefined,
  });

  const transactionRecord = (transaction: Transaction): WireObject => ({
    transaction_id: transaction.transactionId,
    type: transaction.type,
    amount: transaction.amount,
    event_title: transaction.title,
    status: transaction.status,
    reference: transaction.reference ?? undefined,
    time: transaction.time,
  });

  const findMatch = (kind: Match['kind'], id: string): Match | undefined => {
    const matchId = idParam(id);
    const match = matchId === undefined ? undefined : world.matchById(matchId);
    return match?.kind === kind ? match : undefined;
  };

  /** The match behind a room request: known, and with a seat of the caller's. */
  const joinedMatch = (kind: Match['kind'], id: string, user: User): Outcome<Match> => {
    const match = findMatch(kind, id);
    if (match === undefined) return refuse(404, 'Match not found');
    return world.isJoined(match, user)
      ? accept(match)
      : refuse(403, 'You are not joined on this match');
  };

  // Start-up gate

  app.get('/api/splash', (request) => {
    const user = world.userForAuthorization(request.headers.authorization);
    const { closed, maintenance, update } = world.switches;
    return {
      status: 'success',
      message: 'App status fetched',
      data: {
        app: {
          app_status: !closed,
          app_status_message: 'Quorvane is closed for today. We will be back tomorrow at 10 AM.',
          maintenance_mode: maintenance,
          maintenance_message: 'We are upgrading our servers. Please check back in 30 minutes.',
          app_update_required: update,
          app_version: update ? UPDATE_VERSION : SERVER_VERSION,
          app_download_link: 'https://example.com/download/quorvane.apk',
          whats_new: '• Faster match lists\n• New Ludo tournaments\n• Bug fixes',
        },
        user:
          user === undefined
            ? null
            : { id: user.id, name: user.name, account_status: world.accountStatus(user) },
      },
    };
  });

  // Accounts

  app.post('/api/login', async (request, reply) => {
    const body = asBody(request.body);
    const identifier = textOf(body.phone_or_email).trim();
    const password = textOf(body.password);
    if (identifier === '' || password === '') {
      return refusal(reply, 422, 'The phone or email and password fields are required.');
    }
    return signedIn(reply, await world.login(identifier, password), 'Login successful');
  });

  app.post('/api/register', (request, reply) => {
    const body = asBody(request.body);
    const form = {
      name: textOf(body.name).trim(),
      email: textOf(body.email).trim(),
      phone: textOf(body.phone).trim(),
      password: textOf(body.password),
      referCode: textOf(body.refer_code).trim(),
      fcmToken: typeof body.fcm_token === 'string' ? body.fcm_token : null,
    };
    const problem =
      form.name === ''
        ? 'The name field is required.'
        : !EMAIL.test(form.email)
          ? 'The email must be a valid email address.'
          : !PHONE.test(form.phone)
            ? 'The phone must be a valid phone number.'
            : form.password.length < 8
              ? 'The password must be at least 8 characters.'
              : form.password !== textOf(body.password_confirmation)
                ? 'The password confirmation does not match.'
                : undefined;
    if (problem !== undefined) return refusal(reply, 422, problem);
    return signedIn(reply, world.register(form), 'Registration successful');
  });

  app.post('/api/forgot_password', (request, reply) => {
    const phone = textOf(asBody(request.body).phone).trim();
    if (!LOCAL_PHONE.test(phone)) return refusal(reply, 422, 'Please enter a valid phone number.');
    const outcome = world.sendOtp(phone);
    if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
    return { status: 'success', message: 'OTP sent successfully' };
  });

  app.post('/api/reset_password', (request, reply) => {
    const body = asBody(request.body);
    const password = textOf(body.password);
    if (password.length < 6) {
      return refusal(reply, 422, 'The password must be at least 6 characters.');
    }
    if (password !== textOf(body.password_confirmation)) {
      return refusal(reply, 422, 'The password confirmation does not match.');
    }
    const outcome = world.resetPassword(textOf(body.phone), textOf(body.otp), password);
    if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
    return { status: 'success', message: 'Password reset successfully' };
  });

  // Home

  app.get(
    '/api/fetch_home',
    player((user, request) => {
      const fcm = request.query.fcm;
      if (fcm !== undefined && fcm !== '' && fcm !== 'null') user.fcmToken = fcm;
      const { notice } = world.switches;
      return {
        status: 'success',
        message: 'Home data fetched',
        data: {
          carousel_banners: BANNERS.map((banner) => ({
            id: banner.id,
            image_url: asset(request, banner.image),
            launch_url: banner.launchUrl,
          })),
          all_games: GAMES.map((game) => ({
            id: game.id,
            title: game.title,
            cover_image: asset(request, game.cover),
            route: game.route,
            active_matches_count: world.activeMatchCount(game.title),
          })),
          shop_url: 'https://example.com/quorvane-shop',
          shop_banner: asset(request, 'banner-3.svg'),
          user_data: userRecord(user),
          app_data: {
            support_url: 'https://example.com/support',
            default_notice_status: notice,
            default_notice_message: NOTICE_MESSAGE,
          },
        },
      };
    }, true),
  );

  // Free Fire

  // The match list and match information of both games speak the same shape.
  const listPaths = [
    ['freefire', 'fetch_free_fire_matches', 'fetch_ff_match_info'],
    ['ludo', 'fetch_ludo_matches', 'fetch_ludo_match_info'],
  ] as const;
  for (const [kind, listPath, infoPath] of listPaths) {
    app.get(
      `/api/game/${listPath}/:title`,
      player<{ title: string }>((user, request) => ({
        status: 'success',
        message: 'Matches fetched',
        data: world.matchesOf(kind, request.params.title).map((m) => matchRecord(m, user)),
      })),
    );

    app.get(
      `/api/game/${infoPath}/:id`,
      player<{ id: string }>((user, request, reply) => {
        const match = findMatch(kind, request.params.id);
        if (match === undefined) return refusal(reply, 404, 'Match not found');
        return {
          status: 'success',
          message: 'Match fetched',
          data: { match: matchRecord(match, user), rules: RULES[match.rulesMode] ?? '' },
        };
      }),
    );
  }

  app.get(
    '/api/game/fetch_ff_participants/:id',
    player<{ id: string }>((_user, request, reply) => {
      const match = findMatch('freefire', request.params.id);
      if (match === undefined) return refusal(reply, 404, 'Match not found');
      if (match.hideParticipants) {
        return refusal(reply, 403, 'Participants are hidden for this match.');
      }
      return {
        status: 'success',
        message: 'Participants fetched',
        participants: match.seats.flatMap((seat) =>
          seat.names.map((name) => ({ name, team_id: seat.team })),
        ),
      };
    }),
  );

  app.get(
    '/api/game/fetch_ff_room_info/:id',
    player<{ id: string }>((user, request, reply) => {
      const found = joinedMatch('freefire', request.params.id, user);
      if (!found.ok) return refusal(reply, found.status, found.message);
      const match = found.value;
      if (!match.room.published) {
        return {
          status: 'success',
          message: 'Room details will be published 10 minutes before the start',
          data: null,
        };
      }
      const { roomId, password } = match.room;
      return {
        status: 'success',
        message: 'Room details fetched',
        data: { room_id: /^[0-9]+$/.test(roomId) ? Number(roomId) : roomId, password },
      };
    }),
  );

  app.post(
    '/api/game/join_freefire_match',
    player((user, request, reply) => {
      const body = asBody(request.body);
      const matchId = idValue(body.match_id);
      const match = matchId === undefined ? undefined : world.matchById(matchId);
      if (match?.kind !== 'freefire') return refusal(reply, 404, 'Match not found');
      const slotTypes = slotTypesOf(match);
      const slotType = textOf(body.slots_type).trim();
      const known = slotTypes.find((type) => type.toLowerCase() === slotType.toLowerCase());
      if (slotTypes.length > 0 && known === undefined) {
        return refusal(reply, 422, 'Please choose a valid slot type.');
      }
      const names = Array.isArray(body.game_name) ? body.game_name.map((name) => textOf(name)) : [];
      const expected = known === undefined ? 1 : playersInSlot(known);
      if (known !== undefined && names.length !== expected) {
        return refusal(reply, 422, `Please enter ${expected} in-game name(s).`);
      }
      const outcome = world.join(user, match, known ?? '', names.length > 0 ? names : [user.name]);
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return {
        status: 'success',
        message: 'Joined successfully',
        data: {
          match_id: match.id,
          team_id: outcome.value.team,
          slots_type: outcome.value.slotType,
          roster: outcome.value.names,
          group_link: outcome.value.groupLink,
        },
      };
    }),
  );

  // Ludo

  app.get(
    '/api/game/fetch_ludo_room_info/:id',
    player<{ id: string }>((user, request, reply) => {
      const found = joinedMatch('ludo', request.params.id, user);
      if (!found.ok) return refusal(reply, found.status, found.message);
      const match = found.value;
      // An unpublished room reads 0 for a regular match and "" for a special one, as it is stored.
      const roomId = match.room.published
        ? match.room.roomId
        : match.matchType === 'special'
          ? ''
          : 0;
      return {
        status: 'success',
        message: 'Room details fetched',
        data: { room_id: roomId, match_type: match.matchType },
      };
    }),
  );

  app.post(
    '/api/game/join_ludo_match',
    player((user, request, reply) => {
      const body = asBody(request.body);
      const matchId = idValue(body.match_id);
      const match = matchId === undefined ? undefined : world.matchById(matchId);
      if (match?.kind !== 'ludo') return refusal(reply, 404, 'Match not found');
      const gameName = textOf(body.game_name).trim();
      if (gameName === '') return refusal(reply, 422, 'Please enter your Ludo game name.');
      const outcome = world.join(user, match, '', [gameName]);
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return {
        status: 'success',
        message: 'Joined successfully',
        data: { match_id: match.id, game_name: gameName, group_link: outcome.value.groupLink },
      };
    }),
  );

  // My matches

  app.get(
    '/api/my_matches',
    player((user, request) => ({
      status: 'success',
      matches: world.myMatchesOf(user).map((entry) => myMatchRecord(request, entry)),
    })),
  );

  app.post(
    '/api/game/upload_ludo_screenshot',
    player(async (user, request, reply) => {
      if (!request.isMultipart()) return refusal(reply, 415, 'Send the screenshot as a form.');
      const fields: Body = {};
      let file: Buffer | undefined;
      // One picture and a few fields: nothing more is read into memory.
      const limits = { fileSize: MAX_SCREENSHOT_BYTES, files: 1, fields: 4, parts: 5 };
      try {
        for await (const part of request.parts({ limits })) {
          if (part.type === 'file') {
            const data = await part.toBuffer();
            if (part.fieldname === 'screenshot') file = data;
          } else {
            fields[part.fieldname] = part.value;
          }
        }
      } catch (error) {
        const status = (error as { statusCode?: number }).statusCode;
        if (status === 413) return refusal(reply, 413, 'The upload is too large.');
        // A body that is not a well-formed form is the sender's mistake.
        return refusal(reply, 400, 'The upload could not be read.');
      }
      const matchId = idValue(fields.match_id);
      if (matchId === undefined) return refusal(reply, 422, 'The match id field is required.');
      if (file === undefined || file.length === 0) {
        return refusal(reply, 422, 'The screenshot field is required.');
      }
      const extension = imageExtension(file);
      if (extension === undefined) return refusal(reply, 422, 'The screenshot must be an image.');
      const name = `${randomBytes(12).toString('hex')}.${extension}`;
      const outcome = world.attachScreenshot(user, matchId, `/uploads/${name}`);
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      await writeFile(path.join(uploadDir, name), file);
      return {
        status: 'success',
        message: 'Screenshot uploaded successfully',
        data: {
          match_id: matchId,
          screenshot_url: absolute(request, outcome.value.screenshot),
          screenshot_status: outcome.value.screenshotStatus,
          can_upload_screenshot: outcome.value.canUpload,
        },
      };
    }),
  );

  // Leaderboard and rules

  app.get(
    '/api/leaderboard',
    player((user) => {
      const rows = world.leaderboard().map((row, index) => ({ ...row, rank: index + 1 }));
      const own = rows.find((row) => row.userId === user.id);
      return {
        status: 'success',
        top_players: rows.slice(0, 10).map((row) => ({
          rank: row.rank,
          name: row.name,
          total_earnings: row.earnings,
        })),
        user: { rank: own?.rank ?? 0, name: user.name, total_earnings: user.earnings },
      };
    }),
  );

  app.get('/api/game/match_rules/', () => ({
    status: 'success',
    data: MODES,
    rules: GENERAL_RULES,
  }));

  app.get<{ Params: { mode: string } }>('/api/game/match_rules/:mode', (request, reply) => {
    const mode = MODES.find((name) => name.toLowerCase() === request.params.mode.toLowerCase());
    if (mode === undefined) return refusal(reply, 404, 'No rules found for this mode.');
    const rules = RULES[mode] ?? '';
    // Ludo's rules come as a plain "data" text, the others under "rules".
    return mode === 'Ludo'
      ? { status: 'success', data: rules }
      : { status: 'success', rules, data: { mode, rules } };
  });

  // Wallet

  app.get(
    '/api/wallet',
    player((user) => ({
      status: 'success',
      balance: user.balance,
      withdrawable_balance: user.winning,
      video1: 'https://example.com/guides/add-money',
      video2: '',
      video3: 'https://example.com/guides/withdraw',
    })),
  );

  app.get(
    '/api/wallet/fetch_deposit_screen',
    player((user) => ({
      status: 'success',
      deposit_status: world.switches.depositEnabled,
      deposit_gateway_status: world.switches.gatewayActive,
      // The payments made through this address are the player's own, within these limits.
      deposit_gateway_url: `${origin()}/gateway/create_payment/${world.openDepositRequest(user)}`,
      minimum_deposit: DEPOSIT_LIMITS.minimum,
      maximum_deposit: DEPOSIT_LIMITS.maximum,
    })),
  );

  app.get(
    '/api/wallet/fetch_withdraw_screen',
    player((user, request) => ({
      status: 'success',
      winning_balance: real(user.winning),
      withdraw_notice: WITHDRAW_NOTICE,
      withdrawal_methods: world.withdrawMethods.map((method) => ({
        id: method.id,
        name: method.name,
        logo_url: asset(request, method.logo),
        minimum_withdraw: method.minimum,
        maximum_withdraw: method.maximum,
      })),
    })),
  );

  app.post(
    '/api/wallet/withdraw',
    player((user, request, reply) => {
      const body = asBody(request.body);
      const outcome = world.withdraw(
        user,
        textOf(body.payment_method),
        textOf(body.send_to).trim(),
        amountValue(body.amount),
      );
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return {
        status: 'success',
        message: 'Withdrawal request submitted successfully',
        transaction_id: outcome.value.transactionId,
      };
    }),
  );

  app.get(
    '/api/wallet/fetch_transactions',
    player((user, request) => {
      const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
      const perPage = Math.min(
        100,
        Math.max(1, Number.parseInt(request.query.per_page ?? '20', 10) || 20),
      );
      const all = world.transactionsOf(user);
      const lastPage = Math.max(1, Math.ceil(all.length / perPage));
      return {
        status: 'success',
        transactions: all.slice((page - 1) * perPage, page * perPage).map(transactionRecord),
        pagination: {
          current_page: page,
          per_page: perPage,
          total: all.length,
          last_page: lastPage,
          has_more: page < lastPage,
        },
      };
    }),
  );

  // Profile

  app.get(
    '/api/user/fetch_profile',
    player((user) => ({
      status: 'success',
      user: { id: user.id, name: user.name, email: user.email, phone: user.phone },
    })),
  );

  app.post(
    '/api/user/update_profile_data',
    player((user, request, reply) => {
      const name = textOf(asBody(request.body).name).trim();
      if (name === '') return refusal(reply, 422, 'The name field is required.');
      user.name = name;
      return { status: 'success', message: 'Profile updated successfully', user: userRecord(user) };
    }),
  );

  app.post(
    '/api/user/change_password',
    player(async (user, request, reply) => {
      const body = asBody(request.body);
      const current = textOf(body.current_password);
      const next = textOf(body.new_password);
      if (current === '') return refusal(reply, 422, 'The current password field is required.');
      if (next.length < 6) {
        return refusal(reply, 422, 'The new password must be at least 6 characters.');
      }
      if (next !== textOf(body.password_confirmation)) {
        return refusal(reply, 422, 'The password confirmation does not match.');
      }
      const outcome = await world.changePassword(user, current, next);
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return { status: 'success', message: 'Password changed successfully' };
    }),
  );
}

/** The file type by its first bytes; the app sends every picture as application/octet-stream. */
export function imageExtension(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}
