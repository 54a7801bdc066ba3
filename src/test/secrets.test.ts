import type { HttpResponse } from '../core/http';
import type { JsonValue } from '../core/json';
import { debugLog, setLogSink } from '../core/log';
import { FreeFireJoinController } from '../features/freeFire/FreeFireJoinController';
import { FreeFireMatchesController } from '../features/freeFire/FreeFireMatchesController';
import { LoginController } from '../features/auth/LoginController';
import { RegisterController } from '../features/auth/RegisterController';
import { ResetPasswordController } from '../features/auth/ResetPasswordController';
import { EditProfileController } from '../features/profile/EditProfileController';
import { reply } from './fakeHttp';
import { replyTable } from './replyProperty';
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
}

const flows: Flow[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: 'login',
    success: { message: 'Login successful', data: { token: REPLY_TOKEN } },
    run: async (deps) => {
      const login = new LoginController(deps);
      login.credentialField.setValue('demo@quorvane.app');
      login.passwordField.setValue(PASSWORD);
      await login.submit();
    },
  },
  {
    name: 'registration',
    method: 'POST',
    path: 'register',
    success: { message: 'Registration successful', token: REPLY_TOKEN },
    run: async (deps) => {
      const register = new RegisterController(deps);
      register.nameField.setValue('Rafi');
      register.emailField.setValue('rafi@quorvane.app');
      register.phoneField.setValue('01712345678');
      register.passwordField.setValue(PASSWORD);
      register.confirmPasswordField.setValue(PASSWORD);
      register.togglePolicyAgreement(true);
      await register.submit();
    },
  },
  {
    name: 'password reset',
    method: 'POST',
    path: 'reset_password',
    success: { message: 'Password reset successfully' },
    run: async (deps) => {
      const reset = new ResetPasswordController(deps, { phone: '01712345678' });
      reset.onInit();
      reset.otpField.setValue('123456');
      reset.passwordField.setValue(NEW_PASSWORD);
      reset.confirmPasswordField.setValue(NEW_PASSWORD);
      await reset.submit();
    },
  },
  {
    name: 'password change',
    method: 'POST',
    path: 'user/change_password',
    success: { status: 'success', message: 'Password changed successfully' },
    run: async (deps) => {
      const profile = new EditProfileController(deps);
      profile.currentPasswordController.setValue(PASSWORD);
      profile.newPasswordController.setValue(NEW_PASSWORD);
      profile.confirmPasswordController.setValue(NEW_PASSWORD);
      await profile.changePassword();
    },
  },
  {
    name: 'room details',
    method: 'GET',
    path: 'game/fetch_ff_room_info/7',
    success: { status: 'success', data: { room_id: '99887766', password: ROOM_PASSWORD } },
    run: async (deps) => {
      const sheets = { room: () => null, denied: () => null, prizes: () => null };
      const list = new FreeFireMatchesController(deps, { title: 'Free Fire' }, sheets);
      await list.fetchRoomInfo(7);
    },
  },
  {
    name: 'join',
    method: 'POST',
    path: 'game/join_freefire_match',
    success: { status: 'success', message: 'Joined', data: { room_password: ROOM_PASSWORD } },
    run: async (deps) => {
      const dialogs = { rules: () => null, success: () => null };
      const join = new FreeFireJoinController(deps, { match_id: 5 }, dialogs);
      join.matchId = 5;
      join.selectSlotType('solo');
      join.playerNameFields[0]?.setValue('Player One');
      join.setAgreedToRules(true);
      await join.confirmJoin();
    },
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
    for (const verb of ['open', 'replaceAll', 'replaceCurrent', 'back'] as const) {
      jest.spyOn(deps.nav, verb).mockImplementation(() => undefined);
    }
    deps.http.on(flow.method, flow.path, answer);
    await flow.run(deps);
    // The flow did send its request, so whatever it logs is in `lines`.
    expect(deps.http.calls(flow.path)).toHaveLength(1);
    const leaked = lines.filter((line) => SECRETS.some((secret) => line.includes(secret)));
    expect(leaked).toEqual([]);
  });
});
