/*
 * Follows password recovery across its two screens: asking for a code by phone number, then
 * setting a new password with it. The tests render the app with a scripted server and check what
 * was sent, which screen is shown and which routes remain on the stack. The number links the two
 * steps, passed as the reset route's `phone` argument, so several tests deal with how it is
 * trimmed, converted, refused or missing.
 */
import { act, screen } from '@testing-library/react-native';

import { reply } from '../../test/fakeHttp';
import { renderApp, settle } from '../../test/renderApp';
import { accountBarColors } from './accountForm';
import { accountTable, bodyOf, press, type } from '../../test/accountScreens';
import { authTexts } from './texts';

describe('forgot password', () => {
  test('sends the trimmed number and opens the reset screen above, number kept below', async () => {
    const { http, nav } = await renderApp(accountTable, {
      route: '/Login',
      arrange: (d) => d.http.on('POST', 'forgot_password', { message: 'OTP sent successfully' }),
    });
    // Opened from login rather than rendered directly, so that the stack check below covers all
    // three routes.
    act(() => nav.open('/ForgotPassword'));
    await screen.findByText(authTexts.forgotPassword);
    type('Phone Number', ' 01712345678 ');
    press('Send OTP');
    await settle();
    expect(bodyOf(http.last())).toEqual({ phone: '01712345678' });
    expect(await screen.findByText('OTP sent to 01712345678')).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['/Login', '/ForgotPassword', '/ResetPassword']);

    press('Back');
    expect(await screen.findByText(authTexts.otpWillBeSent)).toBeOnTheScreen();
    // The outer spaces are still there: trimming applies to the number that is sent, not to the
    // text in the field.
    expect(screen.getByLabelText('Phone Number').props.value).toBe(' 01712345678 ');
  });

  test('an answer that lands after "Back to Login" opens nothing over the login screen', async () => {
    const { http, nav } = await renderApp(accountTable, { route: '/Login' });
    // The answer is held so that the user can leave first. It is released only after "Back to
    // Login", when the screen that asked is gone.
    const held = http.hold('POST', 'forgot_password');
    act(() => nav.open('/ForgotPassword'));
    await screen.findByText(authTexts.forgotPassword);
    type('Phone Number', '01712345678');
    press('Send OTP');
    press('Back to Login');
    await act(async () => held.release({ message: 'OTP sent successfully' }));
    await settle();
    expect(nav.stack()).toEqual(['/Login']);
  });

  test('a number with the country code is refused before anything is sent', async () => {
    const { http } = await renderApp(accountTable, { route: '/ForgotPassword' });
    type('Phone Number', '+8801712345678');
    press('Send OTP');
    expect(screen.getByText(authTexts.invalidLocalPhone)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });
});

describe('reset password', () => {
  // Three ways to lack a usable phone: no argument, an object under another key, and a bare text,
  // which is not accepted even though it is a valid number.
  test.each([
    ['no argument', undefined],
    ['an argument without a phone', { number: '01712345678' }],
    ['a text argument', '01712345678'],
  ])('with %s lands on the forgot screen without asking the server', async (_what, arg) => {
    const { http, nav } = await renderApp(accountTable, { route: '/ResetPassword', arg });
    expect(await screen.findByText(authTexts.otpWillBeSent)).toBeOnTheScreen();
    // The forgot screen takes the place of the reset route instead of lying above it, so going
    // back cannot reach a form without a number.
    expect(nav.stack()).toEqual(['/ForgotPassword']);
    expect(http.requests).toHaveLength(0);
  });

  test('the code field takes at most 6 characters', async () => {
    await renderApp(accountTable, { route: '/ResetPassword', arg: { phone: '01712345678' } });
    // Seven characters go in and the last is dropped, leaving "123456".
    type('OTP', '1234567');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
  });

  test('a number and a code typed in Bengali digits are kept in Latin ones', async () => {
    const { http, nav } = await renderApp(accountTable, { route: '/Login' });
    act(() => nav.open('/ForgotPassword'));
    await screen.findByText(authTexts.forgotPassword);
    // The digits are converted as they are typed: the field already shows Latin ones before
    // anything is submitted.
    type('Phone Number', '০১৭১২৩৪৫৬৭৮');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01712345678');
    // Opens the reset screen directly, so no code has to be requested and the request count stays
    // at zero.
    act(() => nav.open('/ResetPassword', { phone: '01712345678' }));
    await screen.findByLabelText('OTP');
    // Conversion and the length limit work together: seven Bengali digits end as the first six in
    // Latin form.
    type('OTP', '১২৩৪৫৬৭');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
    expect(http.requests).toHaveLength(0);
  });

  test('success sends JSON headers without a token, shows the blue bar and leaves the login screen alone', async () => {
    // The phone is given as a number here and must reach the server as the text "1712345678". The
    // stored token gives the header check something to catch.
    const { http, nav, deps } = await renderApp(accountTable, {
      route: '/ResetPassword',
      arg: { phone: 1712345678 },
      stored: { token: 'old' },
      arrange: (d) =>
        d.http.on('POST', 'reset_password', reply(200, { message: 'Password reset successfully' })),
    });
    type('OTP', '123456');
    type('New Password', 'abcdef');
    type('Confirm Password', 'abcdef');
    press('Reset Password');
    await settle();
    const sent = http.last();
    // An exact match, so the stored token must not appear as Authorization. Unlike the login
    // request, this one also sends Accept.
    expect(sent?.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
    });
    expect(bodyOf(sent)).toEqual({
      phone: '1712345678',
      otp: '123456',
      password: 'abcdef',
      password_confirmation: 'abcdef',
    });
    expect(await screen.findByText(authTexts.welcomeBack)).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['/Login']);
    // Read after the login screen has appeared, so the bar must outlive the route that showed it.
    expect(deps.bars.current).toMatchObject({
      title: 'Success',
      message: 'Password reset successfully. Please login.',
      background: accountBarColors.passwordReset,
    });
  });
});
