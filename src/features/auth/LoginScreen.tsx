/*
 * Lays out the sign-in form and connects it to its controller, which holds all the state. Typing
 * goes into the controller's fields, and both the password field's Enter key and the button call
 * the same submit. As an observer, the screen redraws when the password visibility, the busy flag
 * or the version label changes.
 */
import { observer } from '../../shell/observer';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { colors, font, spacing, textSizes } from '../../shell/theme';
import {
  AccountField,
  AccountPage,
  PasswordField,
  PromptLine,
  SubmitButton,
  TextLink,
} from './AccountPage';
import type { LoginController } from './LoginController';
import { authTexts as t } from './texts';

export const LoginScreen = observer(function LoginScreen({
  controller,
}: ScreenProps<LoginController>) {
  // The first field accepts a phone number as well as an email, so it asks for the email keyboard,
  // which can type both, and uses the "username" hint to pair with the saved password. isNew is
  // false for the same reason: this password already exists.
  return (
    <AccountPage title={t.welcomeBack} subtitle={t.signInToContinue}>
      <AccountField
        label={t.phoneOrEmail}
        field={controller.credentialField}
        placeholder={t.phoneOrEmailPlaceholder}
        icon="person"
        keyboardType="email-address"
        autoComplete="username"
      />
      <PasswordField
        label={t.password}
        field={controller.passwordField}
        placeholder={t.passwordPlaceholder}
        hidden={controller.obscurePassword}
        onToggle={() => controller.togglePasswordVisibility()}
        isNew={false}
        onSubmit={() => void controller.submit()}
      />
      <View style={styles.forgot}>
        <TextLink label={t.forgotPasswordLink} onPress={() => controller.onForgotPasswordTap()} />
      </View>
      <SubmitButton
        label={t.login}
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <PromptLine
        prompt={t.noAccount}
        link={t.register}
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
    fontSize: textSizes.caption,
    color: colors.textDim,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
});
