import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { spacing } from '../../shell/theme';
import { AccountField, AccountPage, PasswordField, SubmitButton, TextLink } from './AccountPage';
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
        autoComplete="sms-otp"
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
      />
      <SubmitButton
        label="Reset Password"
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <View style={styles.back}>
        <TextLink label="Back" onPress={() => controller.onBackTap()} />
      </View>
    </AccountPage>
  );
});

const styles = StyleSheet.create({ back: { alignItems: 'center', marginTop: spacing.lg } });
