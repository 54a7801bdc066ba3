import type { HttpResponse } from '../core/http';
import type { JsonValue } from '../core/json';
import { debugLog, setLogSink } from '../core/log';
import { FreeFireMatchesController } from '../features/freeFire/FreeFireMatchesController';
import { reply } from './fakeHttp';
import {
  BKASH,
  filledLogin,
  filledProfile,
  filledRegister,
  filledReset,
  GATEWAY,
  noSheets,
  readyDeposit,
  readyJoin,
  readyWithdraw,
} from './filledForms';
import { replyTable, silenceNavigation } from './replyProperty';
import { makeTestDeps, type TestDeps } from './testDeps';

const STORED_TOKEN = 'stored-Tok3n-d41d8cd98f00b204';
const REPLY_TOKEN = 'reply-Tok3n-9e107d9d372bb682';
const PASSWORD = 'Pa55-w0rd-7f3c';
const NEW_PASSWORD = 'N3w-Pa55-c0de-a1b2';
const ROOM_PASSWORD = 'r00m-PW-5e5e';
const SECRETS = [STORED_TOKEN, REPLY_TOKEN, PASSWORD, NEW_PASSWORD, ROOM_PASSWORD];

type Answer = HttpResponse | JsonValue | Error;

/** Every way a request ends: accepted, refused, an HTML error page, no network. */
function endings(success: JsonValue): [string, Answer][] {
  return [
    ['success', success],
    ['refusal', reply(422, { status: 'error', message: 'The given data was invalid.' })],
    ['HTML 500', reply(500, '<html><body>Internal Server Error</body></html>')],
    ['network failure', new TypeError('Network request failed')],
  ];
}

interface Flow {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  success: JsonValue;
  run: (deps: TestDeps) => Promise<void>;
  /** Answers for the other requests the flow sends. */
  arrange?: (deps: TestDeps) => void;
}

const payer = (deps: TestDeps) =>
  deps.http.on('GET', 'user/fetch_profile', {
    user: { id: 57, name: 'Rafi', phone: '01712345678' },
  });

const flows: Flow[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: 'login',
    success: { message: 'Login successful', data: { token: REPLY_TOKEN } },
    run: (deps) => filledLogin(deps, PASSWORD).submit(),
  },
  {
    name: 'registration',
    method: 'POST',
    path: 'register',
    success: { message: 'Registration successful', token: REPLY_TOKEN },
    run: (deps) => filledRegister(deps, PASSWORD).submit(),
  },
  {
    name: 'password reset',
    method: 'POST',
    path: 'reset_password',
    success: { message: 'Password reset successfully' },
    run: (deps) => filledReset(deps, NEW_PASSWORD).submit(),
  },
  {
    name: 'password change',
    method: 'POST',
    path: 'user/change_password',
    success: { status: 'success', message: 'Password changed successfully' },
    run: (deps) => filledProfile(deps, PASSWORD, NEW_PASSWORD).changePassword(),
  },
  {
    name: 'room details',
    method: 'GET',
    path: 'game/fetch_ff_room_info/7',
    success: { status: 'success', data: { room_id: '99887766', password: ROOM_PASSWORD } },
    run: (deps) => new FreeFireMatchesController(deps, {}, noSheets).fetchRoomInfo('7'),
  },
  {
    name: 'join',
    method: 'POST',
    path: 'game/join_freefire_match',
    success: { status: 'success', message: 'Joined', data: { room_password: ROOM_PASSWORD } },
    run: async (deps) => (await readyJoin(deps, 'solo')).confirmJoin(),
  },
  {
    name: 'withdrawal',
    method: 'POST',
    path: 'wallet/withdraw',
    success: { status: 'success', message: 'Withdrawal submitted', transaction_id: 98 },
    arrange: (deps) =>
      deps.http.on('GET', 'wallet/fetch_withdraw_screen', {
        winning_balance: 400,
        withdrawal_methods: [BKASH],
      }),
    run: (deps) => readyWithdraw(deps, '01812345678').submitWithdraw(),
  },
  {
    name: 'deposit payment',
    method: 'POST',
    path: GATEWAY,
    success: { payment_url: 'https://pay.example/page/1' },
    arrange: payer,
    run: (deps) => readyDeposit(deps).proceedToGateway(),
  },
];

const cases = flows.flatMap((flow) =>
  endings(flow.success).map(([ending, answer]) => ({ flow, ending, answer })),
);

describe('secrets stay out of every log line', () => {
  let lines: string[];
  let spies: { mockRestore(): void }[];

  beforeEach(() => {
    lines = [];
    spies = [];
    setLogSink((line) => lines.push(line), true);
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(
          args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
        );
      });
      spies.push(spy);
    }
  });

  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  test('the spies hear the debug log and the console', () => {
    debugLog('one line');
    console.warn('another');
    expect(lines).toEqual(['one line', 'another']);
  });

  test.each(cases)('$flow.name, $ending', async ({ flow, answer }) => {
    const deps = await makeTestDeps(replyTable, { stored: { token: STORED_TOKEN } });
    spies.push(...silenceNavigation(deps));
    flow.arrange?.(deps);
    deps.http.on(flow.method, flow.path, answer);
    await flow.run(deps);
    // The flow did send its request, so whatever it logs is in `lines`.
    expect(deps.http.calls(flow.path)).toHaveLength(1);
    const leaked = lines.filter((line) => SECRETS.some((secret) => line.includes(secret)));
    expect(leaked).toEqual([]);
  });

  test('the payment request to the gateway carries no token', async () => {
    const deps = await makeTestDeps(replyTable, { stored: { token: STORED_TOKEN } });
    spies.push(...silenceNavigation(deps));
    payer(deps);
    deps.http.on('POST', GATEWAY, { payment_url: 'https://pay.example/page/1' });
    await readyDeposit(deps).proceedToGateway();
    const [sent] = deps.http.calls(GATEWAY);
    expect(sent).toBeDefined();
    expect(JSON.stringify(sent)).not.toContain(STORED_TOKEN);
  });
});
