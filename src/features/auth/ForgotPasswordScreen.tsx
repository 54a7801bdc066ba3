import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { spacing } from '../../shell/theme';
import { AccountField, AccountPage, SubmitButton, TextLink } from './AccountPage';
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
      />
      <SubmitButton
        label="Send OTP"
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <View style={styles.back}>
        <TextLink label="Back to Login" onPress={() => controller.onBackTap()} />
      </View>
    </AccountPage>
  );
});

const styles = StyleSheet.create({ back: { alignItems: 'center', marginTop: spacing.lg } });
