import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../shell/routes';
import { AccountField, AccountPage, CentredLink, SubmitButton } from './AccountPage';
import type { ForgotPasswordController } from './ForgotPasswordController';

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({
  controller,
}: ScreenProps<ForgotPasswordController>) {
  return (
    <AccountPage title="Forgot Password" subtitle="We will send an OTP to your phone">
      <AccountField
        label="Phone Number"
        field={controller.phoneField}
        placeholder="01XXXXXXXXX"
        icon="phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        onSubmit={() => void controller.submit()}
      />
      <SubmitButton
        label="Send OTP"
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <CentredLink label="Back to Login" onPress={() => controller.onBackTap()} />
    </AccountPage>
  );
});
