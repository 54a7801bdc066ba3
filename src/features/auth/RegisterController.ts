/*
 * Collects the data of a new account, sends it and signs the user in with the token from the
 * reply. submit passes through three gates in order: the field rules, the policy tick, then the
 * server's answer with a stored token. A stop at any of them leaves the user on this screen. After
 * the last one a success bar is shown and /Home replaces the screens.
 */
import { action, makeObservable, observable } from 'mobx';

import type { AppDeps } from '../../shell/deps';
import type { Binding } from '../../shell/routes';
import type { PushTokenSource } from '../../platform/types';
import {
  accountBarColors,
  AccountFormController,
  showAccountBar,
  storeReplyToken,
} from './accountForm';
import { registerRules } from './validators';
import { authTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

type RegisterDeps = Pick<AppDeps, 'api' | 'bars' | 'store' | 'nav' | 'push'>;

export class RegisterController extends AccountFormController {
  readonly nameField = this.textField((v) => this.validateName(v));
  readonly emailField = this.textField((v) => this.validateEmail(v));
  readonly phoneField = this.numberField((v) => this.validatePhone(v));
  readonly passwordField = this.textField((v) => this.validatePassword(v));
  readonly confirmPasswordField = this.textField((v) => this.validateConfirmPassword(v));
  /**
   * Has no validator because the code is optional; left blank, it is sent as an empty text.
   */
  readonly referCodeField = this.textField(null);
  /** The notification service's token source; its value is read when the form is sent. */
  readonly pushToken: PushTokenSource;
  obscurePassword = true;
  obscureConfirmPassword = true;
  agreedToPolicy = false;

  /**
   * Must follow the field declarations, since class fields are set in written order. A new input
   * has to be added here as well as above, because this list is how the base class gets to know
   * the form's fields.
   */
  protected readonly fields = [
    this.nameField,
    this.emailField,
    this.phoneField,
    this.passwordField,
    this.confirmPasswordField,
    this.referCodeField,
  ];

  constructor(private readonly app: RegisterDeps) {
    super(app);
    this.pushToken = app.push;
    makeObservable(this, {
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      agreedToPolicy: observable,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
      togglePolicyAgreement: action,
    });
  }

  validateName(value: string): string | null {
    return registerRules.validateName(value);
  }

  validateEmail(value: string): string | null {
    return registerRules.validateEmail(value);
  }

  validatePhone(value: string): string | null {
    return registerRules.validatePhone(value);
  }

  validatePassword(value: string): string | null {
    return registerRules.validatePassword(value);
  }

  validateConfirmPassword(value: string): string | null {
    // Compares with the password as it stands at the time of the call. A null result therefore
    // holds only until either field is edited: "abc123" confirmed as "abc123" no longer matches
    // once the password becomes "abc1234".
    return registerRules.validateConfirmPassword(value, this.passwordField.value);
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleConfirmPasswordVisibility(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  togglePolicyAgreement(value?: boolean): void {
    // Sets the given value rather than flipping the current one, so calling it without an argument
    // always unticks the box.
    this.agreedToPolicy = value ?? false;
  }

  onSignInTap(): void {
    this.app.nav.back();
  }

  async submit(): Promise<void> {
    if (!this._validate()) return;
    // The tick is not a text field and has no error line of its own, so it is checked separately
    // and reported in a bar. It comes after the field rules, so the user is asked for it once the
    // fields are in order.
    if (!this.agreedToPolicy) {
      this._showError(t.policyRequired);
      return;
    }
    // Read at sending time because the token may arrive after the screen opens. If there is still
    // none, null is sent and registration goes ahead without it.
    const pushToken = this.pushToken.pushToken ?? null;
    await this._send(
      {
        path: '/api/register',
        headers: 'jsonNoToken',
        body: {
          name: this.nameField.value.trim(),
          email: this.emailField.value.trim(),
          phone: this.phoneField.value.trim(),
          password: this.passwordField.value,
          password_confirmation: this.confirmPasswordField.value,
          refer_code: this.referCodeField.value.trim(),
          fcm_token: pushToken,
          device_id: pushToken,
        },
        successText: 'Registration successful',
        refusedText: t.registerRefused,
        unreachableText: t.registerUnreachable,
      },
      async (reply) => {
        // The account may already exist on the server at this point, but without a stored token
        // the user is not signed in, so neither the success bar nor Home is shown.
        if (!(await this.life.bind(storeReplyToken(this.app, reply)))) {
          this._showError(t.registerRefused);
          return;
        }
        showAccountBar(
          this.app.bars,
          commonTexts.success,
          t.accountCreated,
          accountBarColors.registered,
        );
        this.app.nav.replaceAll('/Home');
      },
    );
  }

  protected _showError(text: string): void {
    showAccountBar(this.app.bars, t.registerError, text);
  }
}

export const RegisterBinding: Binding<RegisterController> = {
  type: RegisterController,
  create: (deps) => new RegisterController(deps),
};
