/*
 * Sets a new password using the code sent to the user's phone. The phone number is not typed here:
 * it arrives as a route argument, is read in onInit and goes into the request with the code and
 * both passwords. If it is missing, the screen gives way to /ForgotPassword, where it can be
 * entered. After a successful reset a bar is shown and the user goes to /Login to sign in with the
 * new password.
 */
import { action, makeObservable, observable } from 'mobx';

import { afterFrame } from '../../shell/afterFrame';
import type { AppDeps } from '../../shell/deps';
import type { Binding } from '../../shell/routes';
import type { RouteArg } from '../../shell/registry';
import { resetPhoneArg } from '../../shell/routeArgs';
import { accountBarColors, AccountFormController, showAccountBar } from './accountForm';
import { resetPasswordRules } from './validators';
import { authTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

type ResetPasswordDeps = Pick<AppDeps, 'api' | 'bars' | 'nav'>;

const OTP_LENGTH = 6;

export class ResetPasswordController extends AccountFormController {
  /**
   * Empty means no number was passed, which both onInit and submit test for. It is not observable,
   * so setting it later would not redraw the screen.
   */
  private _phone = '';
  readonly otpField = this.numberField((v) => this.validateOtp(v), OTP_LENGTH);
  readonly passwordField = this.textField((v) => this.validatePassword(v));
  readonly confirmPasswordField = this.textField((v) => this.validateConfirmPassword(v));
  obscurePassword = true;
  obscureConfirmPassword = true;

  /**
   * Declared after the three fields because class fields are set in written order. The phone
   * number is not listed, so _validate does not cover it.
   */
  protected readonly fields = [this.otpField, this.passwordField, this.confirmPasswordField];

  constructor(
    private readonly app: ResetPasswordDeps,
    private readonly arg: RouteArg,
  ) {
    super(app);
    makeObservable(this, {
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
    });
  }

  /** The number the code was sent to; set once, when the screen opens. */
  get phone(): string {
    return this._phone;
  }

  onInit(): void {
    this._phone = resetPhoneArg(this.arg);
    if (this._phone === '') {
      // Without a number there is nothing to reset: draw once, then ask for the number.
      afterFrame(this.life.guard(() => this.app.nav.replaceCurrent('/ForgotPassword')));
    }
  }

  validateOtp(value: string): string | null {
    return resetPasswordRules.validateOtp(value);
  }

  validatePassword(value: string): string | null {
    return resetPasswordRules.validatePassword(value);
  }

  validateConfirmPassword(value: string): string | null {
    // The password is read at call time, so the answer is valid only for the two texts as they are
    // then.
    return resetPasswordRules.validateConfirmPassword(value, this.passwordField.value);
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleConfirmPasswordVisibility(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  onBackTap(): void {
    this.app.nav.back();
  }

  async submit(): Promise<void> {
    if (!this._validate()) return;
    // A screen opened without a number is still drawn before it is replaced, so a submit could
    // happen in between. This check keeps a request with an empty phone from being sent.
    if (this._phone === '') return;
    // The code is trimmed, so " 123456 " goes out as "123456"; the passwords go as typed.
    await this._send(
      {
        path: '/api/reset_password',
        headers: 'jsonAcceptNoToken',
        body: {
          phone: this._phone,
          otp: this.otpField.value.trim(),
          password: this.passwordField.value,
          password_confirmation: this.confirmPasswordField.value,
        },
        successText: 'Password reset successfully',
        refusedText: t.resetRefused,
        unreachableText: t.resetUnreachable,
      },
      () => {
        showAccountBar(
          this.app.bars,
          commonTexts.success,
          t.resetDone,
          accountBarColors.passwordReset,
        );
        // The phone number screen may still lie below this one, so going back would lead there.
        // Replacing all screens takes the user straight to sign-in.
        this.app.nav.replaceAll('/Login');
      },
    );
  }

  protected _showError(text: string): void {
    showAccountBar(this.app.bars, commonTexts.error, text);
  }
}

export const ResetPasswordBinding: Binding<ResetPasswordController> = {
  type: ResetPasswordController,
  // Passes the route argument on, as the phone number comes from it.
  create: (deps, arg) => new ResetPasswordController(deps, arg),
};
