/*
 * Draws the reset form from a controller and keeps no state of its own: the field texts, the two
 * hidden flags and the busy flag are read from the controller, and every tap or toggle goes back
 * to it as a call. Submitting from the last field and pressing the button take the same path,
 * `controller.submit()`.
 */
import { observer } from '../../shell/observer';

import type { ScreenProps } from '../../shell/routes';
import { AccountField, AccountPage, CentredLink, PasswordField, SubmitButton } from './AccountPage';
import type { ResetPasswordController } from './ResetPasswordController';
import { authTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

export const ResetPasswordScreen = observer(function ResetPasswordScreen({
  controller,
}: ScreenProps<ResetPasswordController>) {
  // Both submit handlers drop the promise with `void`, so nothing here waits for the request; the
  // button follows its progress only through `isLoading`.
  return (
    <AccountPage title={t.resetPassword} subtitle={t.otpSentTo(controller.phone)} glow={false}>
      <AccountField
        label={t.otp}
        field={controller.otpField}
        placeholder={t.otpPlaceholder}
        icon="pin"
        keyboardType="number-pad"
        autoComplete="one-time-code"
      />
      <PasswordField
        label={t.newPassword}
        field={controller.passwordField}
        placeholder={t.newPasswordPlaceholder}
        hidden={controller.obscurePassword}
        onToggle={() => controller.togglePasswordVisibility()}
      />
      <PasswordField
        label={t.confirmPassword}
        field={controller.confirmPasswordField}
        placeholder={t.confirmNewPasswordPlaceholder}
        hidden={controller.obscureConfirmPassword}
        onToggle={() => controller.toggleConfirmPasswordVisibility()}
        onSubmit={() => void controller.submit()}
      />
      <SubmitButton
        label={t.resetPassword}
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <CentredLink label={commonTexts.back} onPress={() => controller.onBackTap()} />
    </AccountPage>
  );
});
