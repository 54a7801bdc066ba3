import * as fc from 'fast-check';

import type { Method } from '../core/http';
import type { JsonValue } from '../core/json';
import type { MessageBar } from '../shell/messageBars';
import type { ScreenController } from '../shell/registry';
import { plainRoute, RouteTable } from '../shell/routes';
import {
  decodedBody,
  describeReply,
  propertyParameters,
  replyMessageText,
  type GeneratedReply,
} from './replyArbitraries';
import { unreadablePart } from './readable';
import { makeTestDeps, type TestDeps } from './testDeps';

/** Every page a controller may be sent to, so that no navigation lands on the fallback. */
export const replyTable = new RouteTable(
  ['/Home', '/Login', '/ForgotPassword', '/ResetPassword', '/Register'].map((name) =>
    plainRoute(name, () => null),
  ),
  plainRoute('/__fallback', () => null),
);

/** What one run left behind for the user: bars, navigation, store writes, overlays. */
export interface Observed {
  reply: GeneratedReply;
  /** The reply's "message" in text form, when the body is an object with one. */
  message: string | undefined;
  bars: MessageBar[];
  navigation: string[];
  storeWrites: [string, JsonValue][];
  overlays: number;
  escaped: unknown[];
}

export interface ReplyCase<C extends ScreenController> {
  /** The routes the request goes to; every one answers with the generated reply. */
  routes: { method: Method; path: string | RegExp }[];
  arb: fc.Arbitrary<GeneratedReply>;
  /** Builds a fresh controller for one run (opened, when the screen loads before it acts). */
  build: (deps: TestDeps) => C | Promise<C>;
  /** The operation under test. */
  act: (controller: C, deps: TestDeps) => Promise<void>;
  /** The assertions on one run; `seen` holds what reached the user. */
  check: (controller: C, seen: Observed, deps: TestDeps) => void;
  /** Answers for other requests the operation sends (a follow-up load, say). */
  arrange?: (deps: TestDeps) => void;
  stored?: Record<string, JsonValue>;
}

/**
 * Lets whatever the operation left running settle before the checks. A rejection nobody handles
 * surfaces here too; the test runner fails the test on it (the sandboxed `process` of a test
 * file never hears it).
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Feeds generated replies to one operation of a controller. The network fakes and spies are set
 * up once; each run builds a fresh controller, so no run sees another's state.
 */
export async function checkReplies<C extends ScreenController>(spec: ReplyCase<C>): Promise<void> {
  const deps = await makeTestDeps(replyTable, { stored: spec.stored });
  let current: GeneratedReply = new Error('no reply yet');
  for (const r of spec.routes) deps.http.on(r.method, r.path, () => current);
  spec.arrange?.(deps);

  const bars: MessageBar[] = [];
  const navigation: string[] = [];
  const storeWrites: [string, JsonValue][] = [];
  let overlays = 0;
  const escaped: unknown[] = [];

  const spies: { mockRestore(): void }[] = [];
  const show = deps.bars.show.bind(deps.bars);
  spies.push(
    jest.spyOn(deps.bars, 'show').mockImplementation((bar) => {
      bars.push(bar);
      show(bar);
    }),
  );
  spies.push(...silenceNavigation(deps, (step) => navigation.push(step)));
  spies.push(
    jest.spyOn(deps.store, 'write').mockImplementation(async (key, value) => {
      storeWrites.push([key, value]);
    }),
    jest.spyOn(deps.store, 'remove').mockImplementation(async (key) => {
      storeWrites.push([key, null]);
    }),
  );
  const showOverlay = deps.overlays.show.bind(deps.overlays);
  spies.push(
    jest.spyOn(deps.overlays, 'show').mockImplementation((...args) => {
      overlays++;
      return showOverlay(...args);
    }),
  );

  try {
    await fc.assert(
      fc.asyncProperty(spec.arb, async (reply) => {
        current = reply;
        bars.length = 0;
        navigation.length = 0;
        storeWrites.length = 0;
        overlays = 0;
        escaped.length = 0;
        deps.bars.dismiss();
        deps.overlays.closeAll();
        const controller = await spec.build(deps);
        try {
          await spec.act(controller, deps);
        } catch (error) {
          escaped.push(error);
        }
        await flush();
        const seen: Observed = {
          reply,
          message: replyMessageText(reply),
          bars: [...bars],
          navigation: [...navigation],
          storeWrites: [...storeWrites],
          overlays,
          escaped: [...escaped],
        };
        if (seen.escaped.length > 0) {
          throw new Error(`escaped for ${describeReply(reply)}: ${String(seen.escaped[0])}`);
        }
        // Ended as the registry ends a closed route's, so nothing it scheduled reaches the next run.
        controller.life.end();
        expectReadable(barTexts(seen), seen);
        spec.check(controller, seen, deps);
      }),
      propertyParameters(),
    );
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}

/** Replaces the navigation verbs (no navigator is mounted here) with `record`. */
export function silenceNavigation(
  deps: TestDeps,
  record: (step: string) => void = () => undefined,
): { mockRestore(): void }[] {
  return (['open', 'replaceAll', 'replaceCurrent', 'back'] as const).map((verb) =>
    jest.spyOn(deps.nav, verb).mockImplementation((...args: unknown[]) => {
      record(verb === 'back' ? 'back' : `${verb} ${String(args[0])}`);
    }),
  );
}

/** The reply's status code, 0 when the send threw. */
export function statusOf(reply: GeneratedReply): number {
  return reply instanceof Error ? 0 : reply.status;
}

/** The success tests by their names; 'message' compares "message" with the endpoint's success text. */
export type SuccessTest =
  'success' | 'successAnyCase' | 'objectReply' | 'ok' | 'message' | 'paymentUrl';

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The body as the platform's own JSON reader sees it, so that the oracle shares no code with the
 * app's decoder and success tests; undefined when the send threw or the body is not JSON.
 */
export function plainBody(reply: GeneratedReply): unknown {
  if (reply instanceof Error) return undefined;
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return undefined;
  }
}

/** A member's text form is not empty: a non-empty text, or a number or boolean. */
function hasText(value: unknown): boolean {
  return (
    (typeof value === 'string' && value !== '') || ['number', 'boolean'].includes(typeof value)
  );
}

/**
 * Whether the reply passes a success test, judged from the contract's wording alone (a reply
 * that is not JSON passes none).
 */
export function passesWith(seen: Observed, test: SuccessTest, successText = ''): boolean {
  const body = plainBody(seen.reply);
  if (body === undefined || statusOf(seen.reply) !== 200) return false;
  if (test === 'ok') return true;
  if (!isMap(body)) return false;
  const { status } = body;
  switch (test) {
    case 'success':
      return status === 'success';
    case 'successAnyCase':
      return typeof status === 'string' && status.toLowerCase() === 'success';
    case 'objectReply':
      return true;
    case 'message':
      return body.message === successText;
    case 'paymentUrl':
      return hasText(body.payment_url);
  }
}

export function barTexts(seen: Observed): string[] {
  return seen.bars.map((bar) => bar.message);
}

/** Nothing navigated, nothing stored: what every refused or failed request leaves. */
export function expectStayed(seen: Observed): void {
  expectFor(seen, seen.navigation.length === 0, `navigated ${seen.navigation.join(', ')}`);
  expectFor(seen, seen.storeWrites.length === 0, 'stored a value');
}

/**
 * A load that refreshes what the screen shows: the busy flag cleared, a bar (of the fixed texts or
 * the reply's message) exactly when the reply fails, what was shown kept on a failure.
 */
export function expectLoad(
  seen: Observed,
  result: { busy: boolean; passed: boolean; kept: boolean },
  fixed: readonly string[],
): void {
  expectFor(seen, !result.busy, 'still busy');
  expectShownWithin(barTexts(seen), seen, fixed);
  expectFor(seen, result.passed === (seen.bars.length === 0), 'bar on success or none on failure');
  if (!result.passed) expectFor(seen, result.kept, 'lost what was shown');
  expectStayed(seen);
}

/** The texts a run may show: the fixed ones, and the reply's own "message". */
export function allowedTexts(seen: Observed, fixed: readonly string[]): Set<string> {
  const allowed = new Set(fixed);
  if (seen.message !== undefined) allowed.add(seen.message);
  return allowed;
}

/** Asserts each shown text is allowed; the message names the reply that broke it. */
export function expectShownWithin(
  shown: readonly string[],
  seen: Observed,
  fixed: readonly string[],
): void {
  const allowed = allowedTexts(seen, fixed);
  const stray = shown.filter((text) => !allowed.has(text));
  if (stray.length > 0) {
    throw new Error(`showed ${JSON.stringify(stray)} for ${describeReply(seen.reply)}`);
  }
}

/** Shown texts carry no raw JSON of a list or map and no "Infinity" or "NaN" of a number. */
export function expectReadable(shown: readonly string[], seen: Observed): void {
  const part = unreadablePart(shown, decodedBody(seen.reply));
  if (part !== null) throw new Error(`showed ${part} for ${describeReply(seen.reply)}`);
}

/** Fails with the reply described when `ok` is false. */
export function expectFor(seen: Observed, ok: boolean, what: string): void {
  if (!ok) throw new Error(`${what} for ${describeReply(seen.reply)}`);
}

/**
 * The load of a join or information screen: the match (only from a reply that is a success), or a bar
 * of the fixed texts or the reply's message and the screen closed.
 */
export function expectMatchLoad(
  seen: Observed,
  screen: { busy: boolean; loaded: boolean },
  fixed: readonly string[],
): void {
  expectFor(seen, !screen.busy, 'still busy');
  expectShownWithin(barTexts(seen), seen, fixed);
  expectFor(seen, !screen.loaded || passesWith(seen, 'success'), 'loaded a refused match');
  expectFor(seen, screen.loaded === (seen.bars.length === 0), 'bar and match together');
  const closed = seen.navigation.join();
  expectFor(seen, closed === (screen.loaded ? '' : 'back'), `navigated ${closed}`);
  expectFor(seen, seen.storeWrites.length === 0, 'stored a value');
}

/**
 * A join: one outcome shown, a bar or the success dialog (whose message is given), the dialog
 * only for a reply that is a success with a "data" object; the screen stays.
 */
export function expectJoin(
  seen: Observed,
  dialogMessages: readonly string[],
  fixed: readonly string[],
): void {
  const shown = [...barTexts(seen), ...dialogMessages];
  expectShownWithin(shown, seen, fixed);
  expectFor(seen, shown.length === 1, `showed ${shown.length} outcomes`);
  if (dialogMessages.length > 0) {
    const body = plainBody(seen.reply);
    const joined = passesWith(seen, 'success') && isMap(body) && isMap(body.data);
    expectFor(seen, joined, 'joined');
  }
  expectStayed(seen);
}
