import type { FastifyInstance, FastifyRequest } from 'fastify';

import { faultOf } from '../faults';
import { asBody, type Body } from '../json';
import { SWITCH_NAMES, type Switches } from '../types';
import type { World } from '../world';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

/** An origin ("http://localhost:8081") served from this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/.test(origin);
}

const BULK_FIELDS = '"count": 0..5000, "seeded"?: boolean';

/** The size of a bulk list and whether the seeded records stay, or undefined when malformed. */
function bulkOf(body: Body): { count: number; seeded: boolean } | undefined {
  const { count, seeded } = body;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
    return undefined;
  }
  if (seeded !== undefined && typeof seeded !== 'boolean') return undefined;
  return { count, seeded: seeded ?? true };
}

/**
 * A loopback socket is not enough: a web page in a local browser reaches us from 127.0.0.1 too,
 * cross-site or through a rebound DNS name, so its Host must name this machine, and a page may
 * call only from the app's own origin (any other local port, the gateway's included, is another
 * site). Tools (curl, the journeys' runner) send no Origin.
 */
function isLocalCaller(request: FastifyRequest, appOrigin: string): boolean {
  const origin = request.headers.origin;
  return (
    isLoopback(request.ip) &&
    isLoopbackOrigin(`http://${request.host}`) &&
    (origin === undefined || origin === appOrigin)
  );
}

/**
 * The sandbox's own switches, outside /api/: launch states, a world reset and the one-time codes
 * of the password recovery. Only local callers may use them.
 */
export function registerControl(app: FastifyInstance, world: World, appOrigin: () => string): void {
  // Registered as a scope of its own, so the guard runs on every route the router matched here,
  // however its path was written (percent-encoded, doubled slashes): never on the raw address.
  void app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!isLocalCaller(request, appOrigin())) {
        await reply
          .code(403)
          .send({ status: 'error', message: 'The control endpoint is loopback only.' });
      }
    });
    controlRoutes(scope, world);
  });
}

function controlRoutes(app: FastifyInstance, world: World): void {
  app.get('/__sandbox/state', () => ({ status: 'success', switches: world.switches }));

  app.post('/__sandbox/state', (request, reply) => {
    const body = asBody(request.body);
    const changes: Partial<Switches> = {};
    for (const [key, value] of Object.entries(body)) {
      const name = SWITCH_NAMES.find((candidate) => candidate === key);
      if (name === undefined || typeof value !== 'boolean') {
        return reply.code(400).send({
          status: 'error',
          message: `Unknown switch or non-boolean value: ${key}. Switches: ${SWITCH_NAMES.join(', ')}`,
        });
      }
      changes[name] = value;
    }
    return { status: 'success', switches: world.setSwitches(changes) };
  });

  app.post('/__sandbox/reset', () => {
    world.reset();
    return { status: 'success', switches: world.switches };
  });

  // Long lists on demand: plain records replacing earlier bulk ones, after the seeded ones or,
  // with "seeded": false, instead of them.
  app.post('/__sandbox/matches', (request, reply) => {
    const body = asBody(request.body);
    const kind = body.kind;
    const bulk = bulkOf(body);
    if ((kind !== 'freefire' && kind !== 'ludo') || bulk === undefined) {
      return reply.code(400).send({
        status: 'error',
        message: `Send {"kind": "freefire" | "ludo", ${BULK_FIELDS}}.`,
      });
    }
    world.setBulkMatches(kind, bulk.count, bulk.seeded);
    return { status: 'success', count: bulk.count };
  });

  for (const [path, fill] of [
    ['/__sandbox/history', (count: number, seeded: boolean) => world.setBulkHistory(count, seeded)],
    [
      '/__sandbox/transactions',
      (count: number, seeded: boolean) => world.setBulkTransactions(count, seeded),
    ],
  ] as const) {
    app.post(path, (request, reply) => {
      const bulk = bulkOf(asBody(request.body));
      if (bulk === undefined) {
        return reply.code(400).send({ status: 'error', message: `Send {${BULK_FIELDS}}.` });
      }
      fill(bulk.count, bulk.seeded);
      return { status: 'success', count: bulk.count };
    });
  }

  // Faults of one endpoint: an HTML 500 page, a dropped connection or a delayed reply.
  app.get('/__sandbox/faults', () => ({ status: 'success', faults: world.faults.all }));

  app.post('/__sandbox/faults', (request, reply) => {
    const fault = faultOf(asBody(request.body));
    if (typeof fault === 'string') return reply.code(400).send({ status: 'error', message: fault });
    world.faults.set(fault);
    return { status: 'success', faults: world.faults.all };
  });

  app.post('/__sandbox/faults/clear', (request, reply) => {
    const path = asBody(request.body).path;
    if (path !== undefined && typeof path !== 'string') {
      return reply.code(400).send({ status: 'error', message: 'Send {"path": "/api/..."} or {}.' });
    }
    world.faults.clear(path);
    return { status: 'success', faults: world.faults.all };
  });

  app.get<{ Querystring: { phone?: string } }>('/__sandbox/otp', (request, reply) => {
    const otp = world.otpFor(request.query.phone ?? '');
    if (otp === undefined) {
      return reply.code(404).send({ status: 'error', message: 'No live OTP for this phone.' });
    }
    return { status: 'success', phone: request.query.phone, otp };
  });
}
