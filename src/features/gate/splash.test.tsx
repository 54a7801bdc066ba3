import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply } from '../../test/fakeHttp';
import type { JsonObject, JsonValue } from '../../core/json';
import { setLaunchLanguage } from '../../core/inlineTexts';
import { setLogSink } from '../../core/log';
import { LaunchScreen } from './SplashLogo';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { renderApp, settle } from '../../test/renderApp';
import type { TestDeps } from '../../test/testDeps';
import { Splash } from './Splash';
import {
  _isServerVersionHigher,
  _parseVersion,
  SplashBinding,
  SplashState,
  splashStateText,
} from './SplashController';

const table = new RouteTable(
  [
    route('/', Splash, SplashBinding),
    route('/Splash', Splash, SplashBinding),
    plainRoute('/Login', () => <Text>Login screen</Text>),
    plainRoute('/Home', () => <Text>Home screen</Text>),
  ],
  route('/__fallback', Splash, SplashBinding),
);

const logged: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  logged.length = 0;
  setLogSink((line) => logged.push(line));
});

afterEach(() => {
  jest.useRealTimers();
});

function ok(app: JsonObject, user?: JsonValue): JsonObject {
  return { status: 'success', data: user === undefined ? { app } : { app, user } };
}

interface Launch {
  answer: JsonValue | ReturnType<typeof reply> | Error;
  token?: string;
  installed?: string | null;
  table?: RouteTable;
}

async function launch({ answer, token, installed = '1.0.9', table: t = table }: Launch) {
  const app = await renderApp(t, {
    stored: token === undefined ? {} : { token },
    arrange: (deps: TestDeps) => {
      deps.http.on('GET', 'splash', answer);
      deps.platform.version = installed;
    },
  });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await settle();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return app;
}

const SUSPENDED = 'ACCOUNT BANNED';

describe('the launch check', () => {
  test.each<[string, Launch, string[], string[]]>([
    [
      'closed beats maintenance',
      {
        answer: ok({
          app_status: false,
          app_status_message: 'Closed today',
          maintenance_mode: true,
        }),
      },
      ['SERVICE UNAVAILABLE', 'Closed today'],
      ['UNDER MAINTENANCE'],
    ],
    [
      'closed only on the value false, with the default text',
      { answer: ok({ app_status: false }) },
      [
        'SERVICE UNAVAILABLE',
        'The application is currently closed. We apologize for any inconvenience.',
      ],
      [],
    ],
    [
      'app_status 0 is not closed; maintenance with its default text',
      { answer: ok({ app_status: 0, maintenance_mode: true, maintenance_message: '' }) },
      [
        'UNDER MAINTENANCE',
        'We are currently upgrading our servers to provide you a better gaming experience. Please check back later.',
      ],
      ['SERVICE UNAVAILABLE'],
    ],
    [
      'maintenance only on true',
      { answer: ok({ maintenance_mode: 'true' }, { account_status: 1 }) },
      ['Home screen'],
      [],
    ],
    [
      'update with an empty version follows the account check',
      { answer: ok({ app_update_required: true, app_version: '' }, { account_status: 1 }) },
      ['Home screen'],
      ['UPDATE REQUIRED'],
    ],
    [
      '1.0.10 against 1.0.9 asks for an update; "nothing!" shows the default text',
      {
        answer: ok({
          app_update_required: true,
          app_version: '1.0.10',
          app_link: 'https://store.invalid/q',
          whats_new: 'NoThInG!',
        }),
      },
      [
        'UPDATE REQUIRED',
        'A new version of the app is available. Please update to continue playing.',
        'UPDATE NOW',
      ],
      [],
    ],
    [
      '1.0.9 against 1.0.10 does not',
      {
        answer: ok({ app_update_required: true, app_version: '1.0.9' }),
        installed: '1.0.10',
      },
      ['Login screen'],
      ['UPDATE REQUIRED'],
    ],
    [
      '2.0 against 2.0.0 does not',
      { answer: ok({ app_update_required: true, app_version: '2.0' }), installed: '2.0.0' },
      ['Login screen'],
      ['UPDATE REQUIRED'],
    ],
    [
      '1.0.3+7 is higher than 1.0.3; a longer text is the server text',
      {
        answer: ok({ app_update_required: true, app_version: '1.0.3+7', whats_new: 'nothing!!' }),
        installed: '1.0.3',
      },
      ['UPDATE REQUIRED', 'nothing!!'],
      [],
    ],
    [
      'account_status 1 goes home',
      { answer: ok({}, { account_status: 1 }), token: 'abc' },
      ['Home screen'],
      [SUSPENDED],
    ],
    [
      'account_status "1" with a token lands on login with the dialog',
      { answer: ok({}, { account_status: '1' }), token: 'abc' },
      ['Login screen', SUSPENDED],
      [],
    ],
    [
      'an inactive account without a token lands on login without the dialog',
      { answer: ok({}, { account_status: 0 }) },
      ['Login screen'],
      [SUSPENDED],
    ],
    [
      'no "user" with a token lands on login without the dialog',
      { answer: ok({}), token: 'abc' },
      ['Login screen'],
      [SUSPENDED],
    ],
    [
      'a 503 with a JSON message shows the status code',
      { answer: reply(503, { status: 'error', message: 'Down' }) },
      ['CONNECTION ERROR', 'Server error: 503', 'RETRY'],
      ['Down'],
    ],
    [
      'a refusal shows the server message',
      { answer: { status: 'error', message: 'Try later' } },
      ['CONNECTION ERROR', 'Try later'],
      [],
    ],
    ['a refusal without a message', { answer: { status: 'fail' } }, ['Unknown error occurred'], []],
    [
      'an HTML body is a connection failure',
      { answer: reply(200, '<html>oops</html>') },
      ['CONNECTION ERROR', 'Connection failed. Please check your internet.'],
      [],
    ],
    [
      '"data" of the wrong type is a connection failure',
      { answer: { status: 'success', data: 'x' } },
      ['Connection failed. Please check your internet.'],
      [],
    ],
    [
      'no network is a connection failure',
      { answer: new Error('offline') },
      ['Connection failed. Please check your internet.'],
      [],
    ],
  ])('%s', async (_name, setup, seen, unseen) => {
    await launch(setup);
    // The login screen sits under the suspended dialog, still drawn but outside its modal focus.
    const all = { includeHiddenElements: true };
    for (const text of seen) expect(screen.getByText(text, all)).toBeOnTheScreen();
    for (const text of unseen) expect(screen.queryByText(text, all)).toBeNull();
  });

  test('the launch screen speaks the language stored at launch, before any table has loaded', () => {
    setLaunchLanguage('bn');
    try {
      render(<LaunchScreen />);
      expect(screen.getByText('খেলুন ও জিতুন')).toBeOnTheScreen();
      expect(screen.getByLabelText('লোড হচ্ছে')).toBeOnTheScreen();
      expect(screen.getByText('Quorvane')).toBeOnTheScreen();
    } finally {
      setLaunchLanguage('en');
    }
  });

  test('the spinner shows for two seconds before the request is sent', async () => {
    const { http } = await renderApp(table, {
      arrange: (deps) => deps.http.on('GET', 'splash', ok({})),
    });
    expect(screen.getByText('Quorvane')).toBeOnTheScreen();
    expect(screen.getByText('Play & Earn')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(http.requests).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(http.calls('splash')).toHaveLength(1);
  });

  test('RETRY shows the spinner at once, until the new check ends', async () => {
    const { http } = await launch({ answer: new Error('offline') });
    expect(logged.some((l) => l.startsWith('Splash Error: '))).toBe(true);
    const pending = http.hold('GET', 'splash');
    fireEvent.press(screen.getByLabelText('RETRY'));
    expect(screen.getByTestId('splash-spinner')).toBeOnTheScreen();
    expect(http.calls('splash')).toHaveLength(2);
    await act(async () => pending.release(ok({ maintenance_mode: true })));
    expect(screen.getByText('UNDER MAINTENANCE')).toBeOnTheScreen();
  });

  test('UPDATE NOW opens the link; an empty link opens nothing and only logs', async () => {
    const first = await launch({
      answer: ok({
        app_update_required: true,
        app_version: '9',
        app_download_link: 'https://dl.invalid/q.apk',
        app_link: 'https://other.invalid',
      }),
    });
    fireEvent.press(screen.getByLabelText('UPDATE NOW'));
    await settle();
    expect(first.deps.platform.opened).toEqual(['https://dl.invalid/q.apk']);
    first.unmount();

    const second = await launch({ answer: ok({ app_update_required: true, app_version: '9' }) });
    fireEvent.press(screen.getByLabelText('UPDATE NOW'));
    await settle();
    expect(second.deps.platform.opened).toEqual([]);
    expect(logged).toContain('Could not launch ');
    expect(screen.getByText('UPDATE REQUIRED')).toBeOnTheScreen();
  });

  test('an unknown route shows the gate, which routes as usual', async () => {
    const { nav, http } = await launch({ answer: ok({}, { account_status: 1 }) });
    http.on('GET', 'splash', ok({}));
    act(() => nav.open('/nowhere'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
    expect(nav.stack()).toEqual(['/Login']);
  });

  test('without a login route in the table the gate does not check forever', async () => {
    const bare = new RouteTable(
      [route('/', Splash, SplashBinding)],
      route('/__fallback', Splash, SplashBinding),
    );
    const { http } = await launch({ answer: ok({}), table: bare });
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await settle();
    expect(http.calls('splash')).toHaveLength(1);
  });
});

describe('version comparison', () => {
  test.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0', '2.0.0', false],
    ['1.2', '1.2', false],
    ['1.0.3+7', '1.0.3', true],
    ['1..2', '1.0.1', true],
    ['1.beta', '1.0', false],
    ['99999999999999999999.0', '1.0', false],
  ])('%s against %s → %s', (server, installed, higher) => {
    expect(_isServerVersionHigher(server, installed)).toBe(higher);
  });

  test('pieces keep their digits only', () => {
    expect(_parseVersion('1.rc2.3+5.beta')).toEqual([1n, 2n, 35n, 0n]);
    expect(splashStateText(SplashState.closure)).toBe('SplashState.closure');
  });
});
