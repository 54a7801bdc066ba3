/*
 * Signs a user in with a phone number or email and a password, and reads the app's version for the
 * label under the form. submit validates, posts through the inherited _send, stores the token from
 * the reply and only then replaces the screens with /Home. The version loads separately and does
 * not hold up the form.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { AppDeps } from '../../shell/deps';
import type { Binding } from '../../shell/routes';
import { AccountFormController, showAccountBar, storeReplyToken } from './accountForm';
import { loginRules } from './validators';
import { authTexts as t } from './texts';

type LoginDeps = Pick<AppDeps, 'api' | 'bars' | 'store' | 'nav' | 'platform'>;

export class LoginController extends AccountFormController {
  readonly credentialField = this.numberField((v) => this.validateCredential(v));
  readonly passwordField = this.textField((v) => this.validatePassword(v));
  obscurePassword = true;
  /** The app's version: undefined until read, null when the device could not tell. */
  version: string | null | undefined = undefined;

  protected readonly fields = [this.credentialField, this.passwordField];

  constructor(private readonly app: LoginDeps) {
    super(app);
    makeObservable(this, {
      obscurePassword: observable,
      version: observable,
      togglePasswordVisibility: action,
    });
  }

  onInit(): void {
    // Not awaited, so opening the screen does not wait for the version. A failed read is caught
    // inside _loadVersion and leaves no unhandled rejection.
    void this._loadVersion();
  }

  async _loadVersion(): Promise<void> {
    let version: string | null = null;
    try {
      version = await this.app.platform.appVersion();
    } catch {
      version = null;
    }
    // Code after an await no longer runs inside a MobX action, so the write is wrapped in one.
    runInAction(() => {
      this.version = version;
    });
  }

  get versionLabel(): string {
    // Undefined is tested first to tell "not read yet" from "read without a result"; null and an
    // empty text both take the 1.0.0 label.
    if (this.version === undefined) return t.version;
    return this.version ? t.versionOf(this.version) : t.versionOf('1.0.0');
  }

  validateCredential(value: string): string | null {
    return loginRules.validateCredential(value);
  }

  validatePassword(value: string): string | null {
    return loginRules.validatePassword(value);
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  onRegisterTap(): void {
    this.app.nav.open('/Register');
  }

  onForgotPasswordTap(): void {
    this.app.nav.open('/ForgotPassword');
  }

  async submit(): Promise<void> {
    if (!this._validate()) return;
    // The credential is trimmed but the password is sent exactly as typed, since blanks may belong
    // to it.
    await this._send(
      {
        path: '/api/login',
        headers: 'jsonNoToken',
        body: {
          phone_or_email: this.credentialField.value.trim(),
          password: this.passwordField.value,
        },
        successText: 'Login successful',
        refusedText: t.loginRefused,
        unreachableText: t.loginUnreachable,
      },
      async (reply) => {
        // Home must not open without a stored token, so a falsy result shows the refusal text and
        // stays here.
        if (!(await this.life.bind(storeReplyToken(this.app, reply)))) {
          this._showError(t.loginRefused);
          return;
        }
        this.app.nav.replaceAll('/Home');
      },
    );
  }

  protected _showError(text: string): void {
    showAccountBar(this.app.bars, t.loginError, text);
  }
}

export const LoginBinding: Binding<LoginController> = {
  type: LoginController,
  create: (deps) => new LoginController(deps),
};
