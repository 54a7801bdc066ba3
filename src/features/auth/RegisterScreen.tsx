import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { colors, font, radii, spacing } from '../../shell/theme';
import { AccountField, AccountPage, PasswordField, PromptLine, SubmitButton } from './AccountPage';
import type { RegisterController } from './RegisterController';

const POLICY_TEXT = 'I agree to all Rules, Regulations and Policy';

export const RegisterScreen = observer(function RegisterScreen({
  controller,
}: ScreenProps<RegisterController>) {
  return (
    <AccountPage title="Create an account" subtitle="Start your journey with us" maxWidth={460}>
      <AccountField
        label="Full Name"
        field={controller.nameField}
        placeholder="Enter your full name"
        icon="person"
        autoCapitalize="words"
        autoComplete="name"
      />
      <AccountField
        label="Email Address"
        field={controller.emailField}
        placeholder="Enter your email address"
        icon="email"
        keyboardType="email-address"
        autoComplete="email"
      />
      <AccountField
        label="Phone Number"
        field={controller.phoneField}
        placeholder="Enter phone number"
        leading={<CountryBadge />}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <PasswordField
        label="Password"
        field={controller.passwordField}
        placeholder="Enter your password"
        hidden={controller.obscurePassword}
        onToggle={() => controller.togglePasswordVisibility()}
      />
      <PasswordField
        label="Confirm Password"
        field={controller.confirmPasswordField}
        placeholder="Confirm your password"
        hidden={controller.obscureConfirmPassword}
        onToggle={() => controller.toggleConfirmPasswordVisibility()}
      />
      <AccountField
        label="Refer Code (Optional)"
        field={controller.referCodeField}
        placeholder="Enter refer code if any"
        icon="card-giftcard"
        onSubmit={() => void controller.submit()}
      />
      <PolicyRow controller={controller} />
      <SubmitButton
        label="Register"
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <PromptLine
        prompt="Already have an account? "
        link="Sign In"
        onPress={() => controller.onSignInTap()}
      />
    </AccountPage>
  );
});

function CountryBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>+88</Text>
    </View>
  );
}

/** Only the box reacts to taps; the text beside it does not. */
const PolicyRow = observer(function PolicyRow({ controller }: { controller: RegisterController }) {
  const ticked = controller.agreedToPolicy;
  return (
    <View style={styles.policyRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={POLICY_TEXT}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => controller.togglePolicyAgreement(!ticked)}
        hitSlop={8}
      >
        <MaterialIcons
          name={ticked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={ticked ? colors.primaryLight : colors.textMuted}
        />
      </Pressable>
      <Text style={[styles.policyText, { color: ticked ? colors.text : colors.textMuted }]}>
        {POLICY_TEXT}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.primary,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...font('semibold'), fontSize: 13, color: colors.text },
  policyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.lg,
  },
  policyText: { ...font(), flex: 1, fontSize: 13 },
});
