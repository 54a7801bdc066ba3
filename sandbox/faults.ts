import type { FastifyReply, FastifyRequest } from 'fastify';

/** What a faulty endpoint does instead of answering: an HTML error page, a cut connection, a wait. */
export type FaultKind = 'html500' | 'drop' | 'delay';

export interface FaultSpec {
  /** The request path, without the query ("/api/fetch_home"). */
  path: string;
  /** Also every path that starts with `path`. */
  prefix?: boolean;
  kind: FaultKind;
  /** For "delay": how long the reply waits, in milliseconds. */
  ms?: number;
}

export const FAULT_KINDS: readonly FaultKind[] = ['html500', 'drop', 'delay'];
export const MAX_FAULT_DELAY_MS = 120_000;

/** The page a crashed server or a proxy in front of it sends: not the API's JSON. */
const ERROR_PAGE = `<!doctype html>
<html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>
`;

/** Faults set through the control endpoint, newest first; a world reset clears them. */
export class FaultTable {
  private faults: FaultSpec[] = [];

  get all(): readonly FaultSpec[] {
    return this.faults;
  }

  /** Sets the fault of one path, replacing an earlier one for the same path and match. */
  set(spec: FaultSpec): void {
    const prefix = spec.prefix ?? false;
    this.faults = [
      { ...spec, prefix },
      ...this.faults.filter((fault) => fault.path !== spec.path || fault.prefix !== prefix),
    ];
  }

  /** Clears the fault of one path (both matches), or every fault when none is named. */
  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((fault) => fault.path !== path);
  }

  find(pathname: string): FaultSpec | undefined {
    return this.faults.find((fault) =>
      fault.prefix === true ? pathname.startsWith(fault.path) : pathname === fault.path,
    );
  }
}

/** A problem with a fault sent to the control endpoint, or the fault itself. */
export function faultOf(body: Record<string, unknown>): FaultSpec | string {
  const { path, prefix, kind, ms } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__sandbox')) {
    return 'Send "path": a request path such as "/api/fetch_home" (not of the control endpoint).';
  }
  if (prefix !== undefined && typeof prefix !== 'boolean') return '"prefix" is true or false.';
  const known = FAULT_KINDS.find((name) => name === kind);
  if (known === undefined) return `Send "kind": one of ${FAULT_KINDS.join(', ')}.`;
  if (known !== 'delay') return { path, prefix: prefix ?? false, kind: known };
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_FAULT_DELAY_MS) {
    return `A delay needs "ms": a whole number from 0 to ${MAX_FAULT_DELAY_MS}.`;
  }
  return { path, prefix: prefix ?? false, kind: known, ms };
}

/**
 * Runs the fault set for this request's path, if any. Answers true when the request is finished
 * here (an error page sent, the connection cut); after a delay the request goes on as usual.
 */
export async function applyFault(
  faults: FaultTable,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (request.method === 'OPTIONS') return false;
  const fault = faults.find(request.url.split('?')[0] ?? '');
  if (fault === undefined) return false;
  switch (fault.kind) {
    case 'html500':
      await reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
      return true;
    case 'drop':
      // Nothing is answered: the socket closes under the request, as a lost connection does.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'delay': {
      const ms = fault.ms ?? 0;
      await new Promise<void>((resolve) => setTimeout(resolve, ms).unref());
      return false;
    }
  }
}
