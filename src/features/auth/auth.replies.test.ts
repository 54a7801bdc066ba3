/*
 * Property test: each account form is submitted against many generated replies, and one `check`
 * must hold for all of them. The check first asks whether the reply carries the exact success
 * message, then follows one of three outcomes: stayed with one error bar, refused because of an
 * unusable token, or moved on to the expected route. Each row of `cases` supplies the path, the
 * allowed texts and a controller ready to submit.
 */
import { isObject } from '../../core/values';
import { decodedBody, replyArb, type Shape, propertyTimeout } from '../../test/replyArbitraries';
import {
  barTexts,
  checkReplies,
  expectFor,
  expectShownWithin,
  expectStayed,
  passesWith,
} from '../../test/replyProperty';
import { filledLogin, filledRegister, filledReset } from '../../test/filledForms';
import type { TestDeps } from '../../test/testDeps';
import type { AccountFormController } from './accountForm';
import { ForgotPasswordController } from './ForgotPasswordController';

/**
 * Names both places a sign-in token is read from: "data"."token" first, then the top-level
 * "token".
 */
const signInShape: Shape = { message: null, status: null, token: null, data: { token: null } };

interface AccountCase {
  name: string;
  path: string;
  shape: Shape;
  successText: string;
  /** Texts the screen may show: its refusal and unreachable texts, and its success bar. */
  fixed: string[];
  /** Where a reply that passes leads. */
  success: string;
  /**
   * When false, any write to the store during the submit fails the check.
   */
  storesToken: boolean;
  /**
   * `AccountFormController` declares no `submit()`, so the type adds it here.
   */
  build: (deps: TestDeps) => AccountFormController & { submit(): Promise<void> };
}

/**
 * Order matters in `fixed`: the refusal text must come first, because the check compares
 * `fixed[0]` with the bar shown for a refused token.
 */
const cases: AccountCase[] = [
  {
    name: 'login',
    path: 'login',
    shape: signInShape,
    successText: 'Login successful',
    fixed: [
      'Login failed. Please try again.',
      'Unable to login now. Please check internet and retry.',
    ],
    success: 'replaceAll /Home',
    storesToken: true,
    build: (deps) => filledLogin(deps),
  },
  {
    name: 'registration',
    path: 'register',
    shape: signInShape,
    successText: 'Registration successful',
    fixed: [
      'Registration failed. Please try again.',
      'Unable to register now. Please check internet and retry.',
      'Account created successfully!',
    ],
    success: 'replaceAll /Home',
    storesToken: true,
    build: (deps) => filledRegister(deps),
  },
  {
    name: 'forgot password',
    path: 'forgot_password',
    shape: { message: null, status: null },
    successText: 'OTP sent successfully',
    fixed: [
      'Failed to send OTP. Please try again.',
      'Unable to send OTP now. Please check internet and retry.',
    ],
    success: 'open /ResetPassword',
    storesToken: false,
    // The number has to pass the field's rule, or `submit()` would send nothing and the replies
    // would go untested.
    build: (deps) => {
      const forgot = new ForgotPasswordController(deps);
      forgot.phoneField.setValue('01712345678');
      return forgot;
    },
  },
  {
    name: 'reset password',
    path: 'reset_password',
    shape: { message: null, status: null },
    successText: 'Password reset successfully',
    fixed: [
      'Failed to reset password. Please try again.',
      'Unable to reset password now. Please check internet and retry.',
      'Password reset successfully. Please login.',
    ],
    success: 'replaceAll /Login',
    storesToken: false,
    build: (deps) => filledReset(deps),
  },
];

describe('account forms under every reply', () => {
  test.each(cases)(
    '$name',
    async (c) => {
      await checkReplies({
        routes: [{ method: 'POST', path: c.path }],
        arb: replyArb(c.shape, { texts: [c.successText] }),
        build: c.build,
        act: (form) => form.submit(),
        check: (form, seen) => {
          expectFor(seen, !form.isLoading, 'still busy');
          expectShownWithin(barTexts(seen), seen, c.fixed);
          const passed = passesWith(seen, 'message', c.successText);
          if (!passed) {
            expectStayed(seen);
            // Exactly one bar: none would hide the failure, and two would report it twice.
            expectFor(seen, seen.bars.length === 1, 'showed no error');
            return;
          }
          // A passing reply whose token cannot be sent back is refused with the screen's text.
          const refusedToken = seen.navigation.length === 0;
          // Staying put after a passing message is allowed only on forms that take a token, and
          // only if nothing was written.
          if (refusedToken) {
            expectFor(
              seen,
              c.storesToken && seen.storeWrites.length === 0,
              'passed without leaving',
            );
            expectFor(seen, seen.bars[0]?.message === c.fixed[0], 'refused token without its text');
            return;
          }
          // Joining the list also catches a second navigation, since two entries give a text with
          // a comma that cannot equal `success`.
          expectFor(
            seen,
            seen.navigation.join() === c.success,
            `navigated ${seen.navigation.join()}`,
          );
          // May run zero times: a sign-in reply without a token still passes and writes nothing.
          for (const [key, value] of seen.storeWrites) {
            expectFor(
              seen,
              c.storesToken && key === 'token' && typeof value === 'string' && value !== '',
              `stored ${key}`,
            );
          }
          const body = decodedBody(seen.reply);
          expectFor(seen, isObject(body), 'passed a body that is not an object');
        },
      });
    },
    propertyTimeout(),
  );
});
