import { passesT5 } from '../../core/http';
import { isObject } from '../../core/values';
import { decodedBody, replyArb, type Shape, propertyTimeout } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectShownWithin,
  type Observed,
} from '../../test/replyProperty';
import type { TestDeps } from '../../test/testDeps';
import type { AccountFormController } from './accountForm';
import { ForgotPasswordController } from './ForgotPasswordController';
import { LoginController } from './LoginController';
import { RegisterController } from './RegisterController';
import { ResetPasswordController } from './ResetPasswordController';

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
  storesToken: boolean;
  build: (deps: TestDeps) => AccountFormController & { submit(): Promise<void> };
}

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
    build: (deps) => {
      const login = new LoginController(deps);
      login.credentialField.setValue('demo@quorvane.app');
      login.passwordField.setValue('pa55word');
      return login;
    },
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
    build: (deps) => {
      const register = new RegisterController(deps);
      register.nameField.setValue('Rafi');
      register.emailField.setValue('rafi@quorvane.app');
      register.phoneField.setValue('01712345678');
      register.passwordField.setValue('pa55word!');
      register.confirmPasswordField.setValue('pa55word!');
      register.togglePolicyAgreement(true);
      return register;
    },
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
    build: (deps) => {
      const reset = new ResetPasswordController(deps, { phone: '01712345678' });
      reset.onInit();
      reset.otpField.setValue('123456');
      reset.passwordField.setValue('n3wpass');
      reset.confirmPasswordField.setValue('n3wpass');
      return reset;
    },
  },
];

function passes(seen: Observed, successText: string): boolean {
  const body = decodedBody(seen.reply);
  return (
    body !== undefined &&
    !(seen.reply instanceof Error) &&
    passesT5(seen.reply.status, body, successText)
  );
}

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
          expectShownWithin(
            seen.bars.map((bar) => bar.message),
            seen,
            c.fixed,
          );
          const passed = passes(seen, c.successText);
          if (!passed) {
            expectFor(
              seen,
              seen.navigation.length === 0,
              `navigated ${seen.navigation.join(', ')}`,
            );
            expectFor(seen, seen.storeWrites.length === 0, 'stored a value');
            expectFor(seen, seen.bars.length === 1, 'showed no error');
            return;
          }
          // A passing reply whose token cannot be sent back is refused with the screen's text.
          const refusedToken = seen.navigation.length === 0;
          if (refusedToken) {
            expectFor(
              seen,
              c.storesToken && seen.storeWrites.length === 0,
              'passed without leaving',
            );
            expectFor(seen, seen.bars[0]?.message === c.fixed[0], 'refused token without its text');
            return;
          }
          expectFor(
            seen,
            seen.navigation.join() === c.success,
            `navigated ${seen.navigation.join()}`,
          );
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
