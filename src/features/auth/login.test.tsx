/*
 * Tests sign-in from the token rule up to the whole screen. The first block calls
 * `isStorableToken` directly; the rest mostly renders the app at `/Login`, scripts the server or
 * the device through `arrange`, signs in, and looks at the request, the route stack and the store.
 * A later `api.get` shows which token the app would send. One test drives `LoginController`
 * without a screen, because it has to control when the token write ends.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../test/fakeHttp';
import type { JsonValue } from '../../core/json';
import { renderApp, settle } from '../../test/renderApp';
import { makeTestDeps } from '../../test/testDeps';
import { LoginController } from './LoginController';
import { accountTable, bodyOf, press, type } from '../../test/accountScreens';
import { authTexts } from './texts';
import { isStorableToken } from './accountForm';

/** The "id|secret" form many API servers issue bearer tokens in. */
const ID_SECRET = '1|' + 'AbCdEf0123'.repeat(4);

/**
 * Only starts the sign-in. The caller must settle or wait for a text before looking at the result.
 */
function signIn(credential: string, password: string) {
  type('Phone or Email', credential);
  type('Password', password);
  press('Login');
}

describe('which tokens are stored', () => {
  // Rows sit on both sides of each limit: 4096 characters pass and 4097 do not; "~" (0x7e) is the
  // last allowed character and DEL (0x7f) comes right after it. The one-character row covers the
  // optional part of the pattern, where first and last character are the same. `%#` prints the
  // row's index, which keeps long tokens and control characters out of the test names.
  test.each([
    ['id|secret', ID_SECRET, true],
    ['with a colon', 'abc:def', true],
    ['with a comma', 'a,b', true],
    ['with a space inside', 'abc def', true],
    ['JWT-like', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', true],
    ['base64 with padding', 'QUJD/+==', true],
    ['4 KB', 'x'.repeat(4096), true],
    ['one character', '~', true],
    ['over 4 KB', 'x'.repeat(4097), false],
    ['a line feed', 'abc\ndef', false],
    ['a carriage return', 'abc\rdef', false],
    ['a tab', 'abc\tdef', false],
    ['DEL', 'abc\u007f', false],
    ['a NUL', 'abc\u0000', false],
    ['non-ASCII', 'tökén', false],
    ['a leading space', ' abc', false],
    ['a trailing space', 'abc ', false],
  ])('%s: %#', (_what, token, stored) => {
    expect(isStorableToken(token)).toBe(stored);
  });
});

describe('login screen', () => {
  test.each([
    ['2.4.1', 'Version 2.4.1'],
    [null, 'Version 1.0.0'],
    [new Error('no package info'), 'Version 1.0.0'],
  ])('version %p shows %j', async (version, label) => {
    await renderApp(accountTable, {
      route: '/Login',
      arrange: (deps) => {
        deps.platform.appVersion = async () => {
          // Throwing in an async function gives a rejected promise. A failed lookup and a null
          // version must both end at "Version 1.0.0".
          if (version instanceof Error) throw version;
          return version;
        };
      },
    });
    // Waits for the label, since the version comes from a promise.
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  test('validates only on pressing Login and sends nothing while a field is wrong', async () => {
    const { http } = await renderApp(accountTable, { route: '/Login' });
    type('Phone or Email', '12345');
    type('Password', '123');
    // Checked before the press: both fields are already wrong, yet typing alone must show no
    // error.
    expect(screen.queryByText(authTexts.invalidPhoneOrEmail)).toBeNull();
    press('Login');
    expect(screen.getByText(authTexts.invalidPhoneOrEmail)).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  test('the eye button shows and hides the password', async () => {
    await renderApp(accountTable, { route: '/Login' });
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button's label changes with the state, so finding "Show Password" here and "Hide
    // Password" below also checks the label.
    press('Show Password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    press('Hide Password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test.each([
    ['Register', 'Create an account'],
    ['Forgot password?', 'We will send an OTP to your phone'],
  ])('%s opens its screen', async (link, shown) => {
    await renderApp(accountTable, { route: '/Login' });
    press(link);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // The third value is the token expected in the store, undefined when none came. A numeric 42
  // must be stored as the text "42".
  test.each<[string, JsonValue, string | undefined]>([
    ['the token under data', { message: 'Login successful', data: { token: 'tok-1' } }, 'tok-1'],
    ['a top-level token', { message: 'Login successful', token: 'tok-2' }, 'tok-2'],
    ['a numeric token', { message: 'Login successful', data: { token: 42 } }, '42'],
    ['an "id|secret" token', { message: 'Login successful', token: ID_SECRET }, ID_SECRET],
    ['no token', { message: 'Login successful', data: {} }, undefined],
  ])('success with %s stores it and lands on home', async (_what, body, stored) => {
    const { http, nav, deps } = await renderApp(accountTable, {
      route: '/Login',
      arrange: (d) => d.http.on('POST', 'login', reply(200, body)),
    });
    // The credential has outer spaces and must be sent trimmed. The password is six spaces: long
    // enough for the rule, and sent exactly as typed, because spaces can be part of a password.
    signIn('  demo@quorvane.app ', '      ');
    await settle();

    const sent = http.last();
    expect(bodyOf(sent)).toEqual({ phone_or_email: 'demo@quorvane.app', password: '      ' });
    // The whole header set is compared, so an added Accept or Authorization would fail.
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // Home is the only route left, so going back cannot return to the login form.
    expect(nav.stack()).toEqual(['/Home']);
    expect(deps.store.read('token')).toBe(stored);
    // Without a token nothing may be saved at all: `at(-1)` of an empty list is undefined.
    expect(deps.backend.saves.at(-1)).toEqual(stored ? { token: stored } : undefined);

    // The next request carries the token only when one came back.
    http.on('GET', 'next', { status: 'success' });
    await deps.api.get('/api/next', 'json');
    expect(http.last()?.headers.Authorization).toBe(stored ? `Bearer ${stored}` : undefined);
  });

  // The message is the successful one in every row, so only the token can cause the refusal. The
  // first token breaks the length limit, the other two the character rule.
  test.each([
    ['100 KB long', 'a'.repeat(100_000)],
    ['with a line break', 'abc\r\nX-Injected: 1'],
    ['not ASCII', 'tökén'],
  ])('a token %s is refused: nothing is stored and the user stays on login', async (_, token) => {
    const { deps, nav } = await renderApp(accountTable, {
      route: '/Login',
      arrange: (d) => d.http.on('POST', 'login', { message: 'Login successful', token }),
    });
    signIn('01712345678', 'secret1');
    expect(await screen.findByText(authTexts.loginRefused)).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['/Login']);
    expect(deps.store.keys()).toEqual([]);
  });

  test('the sign-in request never carries a stored token', async () => {
    // A token is stored beforehand; otherwise a missing header would prove nothing.
    const { http } = await renderApp(accountTable, {
      route: '/Login',
      stored: { token: 'old' },
      arrange: (d) => d.http.on('POST', 'login', reply(401, { message: 'Invalid credentials' })),
    });
    signIn('01712345678', 'secret1');
    await settle();
    expect(http.last()?.headers.Authorization).toBeUndefined();
  });

  test('home opens only after the token write has finished', async () => {
    const deps = await makeTestDeps(accountTable);
    let finishWrite: () => void = () => undefined;
    // The write stays pending until the test calls `finishWrite`, which takes over the promise's
    // `resolve`.
    deps.backend.save = () => new Promise<void>((resolve) => (finishWrite = resolve));
    const replaced: string[] = [];
    // Records the route name instead of navigating, as no screen is mounted.
    deps.nav.replaceAll = (name) => void replaced.push(name);
    deps.http.on('POST', 'login', { message: 'Login successful', token: 'tok' });
    const controller = new LoginController(deps);
    controller.credentialField.setValue('01712345678');
    controller.passwordField.setValue('secret1');

    // Not awaited yet: the submit cannot finish before `finishWrite()` below, so awaiting here
    // would hang the test.
    const submitting = controller.submit();
    // A second tap while the first request runs sends nothing more.
    void controller.submit();
    await waitFor(() => expect(deps.http.requests).toHaveLength(1));
    // The request has gone out but the write is still pending, so home must not have opened.
    expect(replaced).toEqual([]);
    finishWrite();
    await submitting;
    expect(replaced).toEqual(['/Home']);
    expect(controller.isLoading).toBe(false);
  });

  test('a token write the device refuses still signs in: the token is in memory', async () => {
    const { http, nav, deps } = await renderApp(accountTable, {
      route: '/Login',
      arrange: (d) => {
        // `storeReplyToken` catches this rejection, logs it and still returns true, so sign-in
        // goes on.
        d.backend.save = () => Promise.reject(new Error('keystore refused'));
        d.http.on('POST', 'login', { message: 'Login successful', data: { token: 'tok' } });
      },
    });
    signIn('01712345678', 'secret1');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['/Home']);
    // The failed write is not reported to the user.
    expect(deps.bars.current).toBeNull();
    http.on('GET', 'wallet', {});
    await deps.api.get('/api/wallet', 'json');
    expect(http.last()?.headers.Authorization).toBe('Bearer tok');
  });
});
