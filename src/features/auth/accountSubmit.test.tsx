/*
 * Puts the four account forms through one set of checks, so a rule they share is tested the same
 * way on each. The `forms` table holds what differs between screens and `failures` holds the bad
 * answers; crossing them gives the failed-submit cases. Each test renders the route, fills it with
 * the form's own `fill`, submits by button or Enter key, lets pending work settle, and then looks
 * at the requests, the message bar and the screen. The double-tap test holds the answer back
 * instead, to look at the busy state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../test/fakeHttp';
import type { HttpResponse } from '../../core/http';
import type { RouteArg } from '../../shell/registry';
import { renderApp, settle } from '../../test/renderApp';
import { accountBarColors } from './accountForm';
import { accountTable, press, type } from '../../test/accountScreens';
import { authTexts } from './texts';

/**
 * One screen's row. The texts are written out rather than read from `authTexts`, so a changed
 * wording there makes these tests fail.
 */
interface Form {
  route: string;
  arg?: RouteArg;
  path: string;
  submit: string;
  /** The field whose Enter (Go) key sends the form. */
  lastField: string;
  /**
   * Must leave every field valid: a form that fails its own rules sends nothing, and the tests
   * below count on exactly one request.
   */
  fill: () => void;
  /** A field and the text typed into it, to see that it stays after a failure. */
  kept: [string, string];
  barTitle: string;
  /**
   * Used here only in lower case, to build a reply that almost matches.
   */
  successText: string;
  refusedText: string;
  unreachableText: string;
}

const forms: Form[] = [
  {
    route: '/Login',
    path: 'login',
    submit: 'Login',
    lastField: 'Password',
    fill: () => {
      type('Phone or Email', 'demo@quorvane.app');
      type('Password', 'secret1');
    },
    kept: ['Phone or Email', 'demo@quorvane.app'],
    barTitle: 'Login Error',
    successText: 'Login successful',
    refusedText: 'Login failed. Please try again.',
    unreachableText: 'Unable to login now. Please check internet and retry.',
  },
  {
    route: '/Register',
    path: 'register',
    submit: 'Register',
    lastField: 'Refer Code (Optional)',
    fill: () => {
      type('Full Name', 'Rafi Ahmed');
      type('Email Address', 'rafi@player.gg');
      type('Phone Number', '01712345678');
      type('Password', 'longsecret');
      type('Confirm Password', 'longsecret');
      // `getByRole` throws unless exactly one checkbox is on the screen, so a second one would
      // break this row.
      fireEvent.press(screen.getByRole('checkbox'));
    },
    kept: ['Full Name', 'Rafi Ahmed'],
    barTitle: 'Registration Error',
    successText: 'Registration successful',
    refusedText: 'Registration failed. Please try again.',
    unreachableText: 'Unable to register now. Please check internet and retry.',
  },
  {
    route: '/ForgotPassword',
    path: 'forgot_password',
    submit: 'Send OTP',
    lastField: 'Phone Number',
    fill: () => type('Phone Number', '01712345678'),
    kept: ['Phone Number', '01712345678'],
    barTitle: 'Error',
    successText: 'OTP sent successfully',
    refusedText: 'Failed to send OTP. Please try again.',
    unreachableText: 'Unable to send OTP now. Please check internet and retry.',
  },
  {
    route: '/ResetPassword',
    arg: { phone: '01712345678' },
    path: 'reset_password',
    submit: 'Reset Password',
    lastField: 'Confirm Password',
    // The phone number is not typed here. It arrives in `arg`, and without it the route lands on
    // the forgot screen.
    fill: () => {
      type('OTP', '123456');
      type('New Password', 'newpass');
      type('Confirm Password', 'newpass');
    },
    kept: ['OTP', '123456'],
    barTitle: 'Error',
    successText: 'Password reset successfully',
    refusedText: 'Failed to reset password. Please try again.',
    unreachableText: 'Unable to reset password now. Please check internet and retry.',
  },
];

/**
 * Case name, the answer to give, and the bar text to expect. The last two are functions of the
 * form because the same failure reads differently on each screen.
 */
type Failure = [string, (form: Form) => HttpResponse | Error, (form: Form) => string];

/**
 * The rows cover both branches of `_send`. An answer that is not JSON, or no answer, gives
 * `unreachableText`. A JSON answer without the exact success message is a refusal even at status
 * 200: `[1, 2]` reads as an empty map, has no "message", and so gives `refusedText`.
 */
const failures: Failure[] = [
  [
    'a refusal with a message',
    () => reply(422, { message: 'Not this time.' }),
    () => 'Not this time.',
  ],
  [
    'a 200 whose message differs only in letter case',
    (f) => reply(200, { message: f.successText.toLowerCase() }),
    (f) => f.successText.toLowerCase(),
  ],
  ['a refusal without a message', () => reply(401, { status: 'error' }), (f) => f.refusedText],
  ['a body that is JSON but not an object', () => reply(200, [1, 2]), (f) => f.refusedText],
  ['an HTML error page', () => reply(500, '<html>Bad gateway</html>'), (f) => f.unreachableText],
  ['no network', () => new Error('offline'), (f) => f.unreachableText],
];

/**
 * Four forms times six failures gives 24 cases. Route and failure name come first because
 * `test.each` fills the two `%s` of the title from the leading values.
 */
const cases = forms.flatMap((form) =>
  failures.map(([what, answer, text]) => [form.route, what, form, answer, text] as const),
);

describe('a failed submit', () => {
  test.each(cases)(
    '%s, %s: own bar, stays, keeps the typing',
    async (_r, _w, form, answer, text) => {
      const { http, nav, deps } = await renderApp(accountTable, {
        route: form.route,
        arg: form.arg,
        arrange: (d) => d.http.on('POST', form.path, answer(form)),
      });
      form.fill();
      press(form.submit);
      await settle();

      // Exactly one call also shows that a failure is not retried on its own.
      expect(http.calls(form.path)).toHaveLength(1);
      expect(deps.bars.current).toMatchObject({
        title: form.barTitle,
        message: text(form),
        background: accountBarColors.failure,
        position: 'bottom',
        margin: 12,
        durationMs: 3000,
      });
      expect(screen.getByText(text(form))).toBeOnTheScreen();
      expect(nav.currentRoute()).toBe(form.route);
      // A failed request must leave the fields alone, so the user can correct and resend without
      // typing again.
      expect(screen.getByLabelText(form.kept[0]).props.value).toBe(form.kept[1]);
      // The busy flag is cleared: the button is enabled and shows its label again.
      expect(screen.queryByTestId('submit-spinner')).toBeNull();
      expect(screen.getByRole('button', { name: form.submit, disabled: false })).toBeOnTheScreen();
    },
  );
});

describe('a double tap', () => {
  test.each(forms.map((f) => [f.route, f] as const))(
    '%s sends one request and shows the spinner while it runs',
    async (_route, form) => {
      const { http } = await renderApp(accountTable, { route: form.route, arg: form.arg });
      // Holding the answer keeps the first request in flight, so the second press really meets a
      // busy form.
      const held = http.hold('POST', form.path);
      form.fill();
      press(form.submit);
      press(form.submit);
      await settle();
      expect(http.calls(form.path)).toHaveLength(1);
      expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: form.submit, disabled: true })).toBeOnTheScreen();

      // A refusal keeps the user on this screen, so the missing spinner below means the busy flag
      // was cleared and not that the screen was left.
      held.release(reply(400, { message: 'Try later' }));
      await settle();
      expect(screen.queryByTestId('submit-spinner')).toBeNull();
    },
  );
});

describe('the Enter key', () => {
  test.each(forms.map((f) => [f.route, f] as const))(
    '%s: Enter in the last field sends the form, once',
    async (_route, form) => {
      const { http } = await renderApp(accountTable, {
        route: form.route,
        arg: form.arg,
        arrange: (d) => d.http.on('POST', form.path, reply(400, { message: 'Try later' })),
      });
      form.fill();
      const last = screen.getByLabelText(form.lastField);
      expect(last.props.returnKeyType).toBe('go');
      // Runs the input's `onSubmitEditing` handler, which is what the keyboard's Go key triggers.
      fireEvent(last, 'submitEditing');
      await settle();
      expect(http.calls(form.path)).toHaveLength(1);
    },
  );

  // The texts are looked up straight after the event, without settling: the rules run before any
  // request. `http.requests` counts calls to every path, not just `login`.
  test('Enter with a wrong field shows the rule texts and sends nothing', async () => {
    const { http } = await renderApp(accountTable, { route: '/Login' });
    type('Phone or Email', '12345');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText(authTexts.invalidPhoneOrEmail)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });
});
