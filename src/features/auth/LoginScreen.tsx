import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { colors, font, spacing } from '../../shell/theme';
import {
  AccountField,
  AccountPage,
  PasswordField,
  PromptLine,
  SubmitButton,
  TextLink,
} from './AccountPage';
import type { LoginController } from './LoginController';

export const LoginScreen = observer(function LoginScreen({
  controller,
}: ScreenProps<LoginController>) {
  return (
    <AccountPage title="Welcome Back" subtitle="Sign in to continue">
      <AccountField
        label="Phone or Email"
        field={controller.credentialField}
        placeholder="Enter your phone or email"
        icon="person"
        keyboardType="email-address"
        autoComplete="username"
      />
      <PasswordField
        label="Password"
        field={controller.passwordField}
        placeholder="Enter your password"
        hidden={controller.obscurePassword}
        onToggle={() => controller.togglePasswordVisibility()}
        isNew={false}
        onSubmit={() => void controller.submit()}
      />
      <View style={styles.forgot}>
        <TextLink label="Forgot password?" onPress={() => controller.onForgotPasswordTap()} />
      </View>
      <SubmitButton
        label="Login"
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <PromptLine
        prompt="Don't have an account? "
        link="Register"
        onPress={() => controller.onRegisterTap()}
      />
      <Text style={styles.version}>{controller.versionLabel}</Text>
    </AccountPage>
  );
});

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginBottom: spacing.md },
  version: {
    ...font(),
    fontSize: 12,
    color: colors.textDim,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
});
