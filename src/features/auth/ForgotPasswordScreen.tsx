/*
 * Draws the form that requests a reset code: one phone field, a send button and a link back. The
 * controller holds the state, and the observer wrapper redraws the button when isLoading changes.
 */
import { observer } from '../../shell/observer';

import type { ScreenProps } from '../../shell/routes';
import { AccountField, AccountPage, CentredLink, SubmitButton } from './AccountPage';
import type { ForgotPasswordController } from './ForgotPasswordController';
import { authTexts as t } from './texts';

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({
  controller,
}: ScreenProps<ForgotPasswordController>) {
  // The keyboard's Go key and the button both call submit, so either way the same checks run
  // first.
  return (
    <AccountPage title={t.forgotPassword} subtitle={t.otpWillBeSent}>
      <AccountField
        label={t.phoneNumber}
        field={controller.phoneField}
        placeholder="01XXXXXXXXX"
        icon="phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        onSubmit={() => void controller.submit()}
      />
      <SubmitButton
        label={t.sendOtp}
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <CentredLink label={t.backToLogin} onPress={() => controller.onBackTap()} />
    </AccountPage>
  );
});
