/*
 * Lays out the registration form and connects each input to a field of the controller, which holds
 * the values, the visibility flags and the policy tick. The refer code is the last input, so its
 * Enter key sends the form just as the button does. Small local parts draw the country badge and
 * the policy row; the row is an observer of its own and reads the tick itself.
 */
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { AccountField, AccountPage, PasswordField, PromptLine, SubmitButton } from './AccountPage';
import type { RegisterController } from './RegisterController';
import { authTexts as t } from './texts';

export const RegisterScreen = observer(function RegisterScreen({
  controller,
}: ScreenProps<RegisterController>) {
  // The card is allowed 460 instead of the default 420. The two password fields have separate
  // visibility flags, so showing one leaves the other as dots. They keep the default isNew, which
  // fits a password being chosen here.
  return (
    <AccountPage title={t.createAccount} subtitle={t.startJourney} maxWidth={460}>
      <AccountField
        label={t.fullName}
        field={controller.nameField}
        placeholder={t.fullNamePlaceholder}
        icon="person"
        autoCapitalize="words"
        autoComplete="name"
      />
      <AccountField
        label={t.emailAddress}
        field={controller.emailField}
        placeholder={t.emailPlaceholder}
        icon="email"
        keyboardType="email-address"
        autoComplete="email"
      />
      <AccountField
        label={t.phoneNumber}
        field={controller.phoneField}
        placeholder={t.phonePlaceholder}
        leading={<CountryBadge />}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <PasswordField
        label={t.password}
        field={controller.passwordField}
        placeholder={t.passwordPlaceholder}
        hidden={controller.obscurePassword}
        onToggle={() => controller.togglePasswordVisibility()}
      />
      <PasswordField
        label={t.confirmPassword}
        field={controller.confirmPasswordField}
        placeholder={t.confirmPasswordPlaceholder}
        hidden={controller.obscureConfirmPassword}
        onToggle={() => controller.toggleConfirmPasswordVisibility()}
      />
      <AccountField
        label={t.referCode}
        field={controller.referCodeField}
        placeholder={t.referCodePlaceholder}
        icon="card-giftcard"
        onSubmit={() => void controller.submit()}
      />
      <PolicyRow controller={controller} />
      <SubmitButton
        label={t.register}
        busy={controller.isLoading}
        onPress={() => void controller.submit()}
      />
      <PromptLine prompt={t.haveAccount} link={t.signIn} onPress={() => controller.onSignInTap()} />
    </AccountPage>
  );
});

/**
 * Decoration only: the "+88" is drawn beside the input and this screen does not put it into the
 * field's value. The request carries the number from the field, not the badge.
 */
function CountryBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>+88</Text>
    </View>
  );
}

/** Only the box reacts to taps; the text beside it does not. */
const PolicyRow = observer(function PolicyRow({ controller }: { controller: RegisterController }) {
  // Read once and used for the icon, the colours and the accessibility state, so they cannot
  // disagree within one drawing.
  const ticked = controller.agreedToPolicy;
  // The wanted state is passed explicitly, because the controller sets what it is given: an
  // unticked box sends true, agreedToPolicy becomes true and the row redraws with the ticked icon.
  // The icon is 24 wide and hitSlop adds 8 on each side, giving a tap area 40 across. The checked
  // state is given in both the native form and the aria form, so that screen readers in a browser
  // get it too.
  return (
    <View style={styles.policyRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t.policy}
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
        {t.policy}
      </Text>
    </View>
  );
});

/**
 * policyText has flex: 1, so a long policy sentence wraps within the space beside the box instead
 * of running off the card.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.primary,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...font('semibold'), fontSize: textSizes.small, color: colors.text },
  policyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.lg,
  },
  policyText: { ...font(), flex: 1, fontSize: textSizes.small },
});
