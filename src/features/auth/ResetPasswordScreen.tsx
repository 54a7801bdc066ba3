import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../shell/routes';
import { AccountField, AccountPage, CentredLink, PasswordField, SubmitButton } from './AccountPage';
import type { ResetPasswordController } from './ResetPasswordController';

export const ResetPasswordScreen = observer(function ResetPasswordScreen({
  controller,
}: ScreenProps<ResetPasswordController>) {
  return (
    <AccountPage title="Reset Password" subtitle={`OTP sent to ${controller.phone}`} glow={false}>
      <AccountField
        label="OTP"
        field={controller.otpField}
        placeholder="6-digit OTP"
        icon="pin"
        keyboardType="number-pad"
        autoComplete="one-time-code"
      />
      <PasswordField
        label="New Password"
        field={controller.passwordField}
        placeholder="Enter new password"
        hidden={controller.obscurePassword}
        onToggle={() => controller.togglePasswordVisibility()}
      />
      <PasswordField
        label="Confirm Password"
        field={controller.confirmPasswordField}
        placeholder="Confirm new password"
        hidden={controller.obscureConfirmPassword}
        onToggle={() => controller.toggleConfirmPasswordVisibility()}
        onSubmit={() => void controller.submit()}
      />
      <SubmitButton
        label="Reset Password"
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <CentredLink label="Back" onPress={() => controller.onBackTap()} />
    </AccountPage>
  );
});
