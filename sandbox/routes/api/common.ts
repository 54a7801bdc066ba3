import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { WireObject } from '../../json';
import type { User } from '../../types';
import type { World } from '../../world';

export interface ApiContext {
  world: World;
  uploadDir: string;
  /** The sandbox's configured origin ("http://127.0.0.1:8080"), the base of every absolute link. */
  origin: () => string;
}

export const SUSPENDED_MESSAGE = 'Your account has been suspended.';
export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated. Please log in again.';

export function refusal(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status: 'error', message });
}

export function idParam(value: string): number | undefined {
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : undefined;
}

/** A match id sent as a JSON number or as its decimal text. */
export function idValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return typeof value === 'string' ? idParam(value.trim()) : undefined;
}

type PlayerRequest<P> = FastifyRequest<{
  Params: P;
  Querystring: Record<string, string | undefined>;
}>;

type PlayerHandler<P> = (user: User, request: PlayerRequest<P>, reply: FastifyReply) => unknown;

/** What every endpoint group registers with: the world, links and the signed-in player guard. */
export interface Endpoints extends ApiContext {
  app: FastifyInstance;
  /** A link to a seeded asset; "" stays "". */
  asset(request: FastifyRequest, name: string): string;
  /** A sandbox path as an absolute link; null stays null. */
  absolute(request: FastifyRequest, pathname: string | null): string | null;
  /** Wraps a handler that needs a signed-in, active player (or, with `allowSuspended`, any player). */
  player<P = Record<string, string>>(
    handler: PlayerHandler<P>,
    allowSuspended?: boolean,
  ): (request: PlayerRequest<P>, reply: FastifyReply) => unknown;
  /** The player as the login, home and profile replies carry them. */
  userRecord(user: User): WireObject;
}

export function endpoints(app: FastifyInstance, context: ApiContext): Endpoints {
  const { world, origin } = context;
  return {
    ...context,
    app,
    // The request stays a parameter for the callers; the links never depend on it.
    asset: (_request, name) => (name === '' ? '' : `${origin()}/sandbox-assets/${name}`),
    absolute: (_request, pathname) => (pathname === null ? null : `${origin()}${pathname}`),
    player:
      (handler, allowSuspended = false) =>
      (request, reply) => {
        const user = world.userForAuthorization(request.headers.authorization);
        if (user === undefined) return refusal(reply, 401, UNAUTHENTICATED_MESSAGE);
        if (!allowSuspended && !world.isActive(user)) {
          return refusal(reply, 403, SUSPENDED_MESSAGE);
        }
        return handler(user, request, reply);
      },
    userRecord: (user) => ({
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
    }),
  };
}
