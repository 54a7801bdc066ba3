/*
 * Asks the server to send a reset code to a typed phone number, then opens the screen where that
 * code is entered. submit validates first, posts through the inherited _send, and moves on in the
 * callback it hands over. The number travels along as a route argument, because the reset screen
 * takes it from there and has no field for it.
 */
import type { AppDeps } from '../../shell/deps';
import type { Binding } from '../../shell/routes';
import { AccountFormController, showAccountBar } from './accountForm';
import { forgotPasswordRules } from './validators';
import { authTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

type ForgotPasswordDeps = Pick<AppDeps, 'api' | 'bars' | 'nav'>;

export class ForgotPasswordController extends AccountFormController {
  readonly phoneField = this.numberField((v) => this.validatePhone(v));

  /**
   * Must stay below phoneField: class fields are set in written order, so above it the list would
   * hold undefined.
   */
  protected readonly fields = [this.phoneField];

  constructor(private readonly app: ForgotPasswordDeps) {
    super(app);
  }

  validatePhone(value: string): string | null {
    return forgotPasswordRules.validatePhone(value);
  }

  onBackTap(): void {
    this.app.nav.back();
  }

  async submit(): Promise<void> {
    if (!this._validate()) return;
    const phone = this.phoneField.value.trim();
    await this._send(
      {
        path: '/api/forgot_password',
        headers: 'jsonNoToken',
        body: { phone },
        successText: 'OTP sent successfully',
        refusedText: t.otpRefused,
        unreachableText: t.otpUnreachable,
      },
      // This screen stays below, number still typed, so the user can ask for a new code.
      () => this.app.nav.open('/ResetPassword', { phone }),
    );
  }

  protected _showError(text: string): void {
    showAccountBar(this.app.bars, commonTexts.error, text);
  }
}

export const ForgotPasswordBinding: Binding<ForgotPasswordController> = {
  type: ForgotPasswordController,
  create: (deps) => new ForgotPasswordController(deps),
};
