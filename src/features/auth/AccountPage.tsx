/*
 * Draws the shared pieces of the account forms: the page frame, a labelled input, a password
 * variant, the submit button and text links. The pieces keep no form data of their own. Text,
 * error and length limit are read from the TextField the caller passes in, typing goes back
 * through its setValue, and taps call the handlers given as props. PasswordField builds on
 * AccountField, while CentredLink and PromptLine build on TextLink, so a change to a base piece
 * reaches its variants. The only local state is whether an input has focus, which picks its
 * outline colour.
 */
import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from '../../shell/observer';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { appLogo } from '../../ui/AppLogo';
import { decorative, pageTitle } from '../../ui/webA11y';
import type { TextField } from '../../shell/textField';
import { BusyPressable } from '../../ui/BusyPressable';
import { OfflineStrip } from '../../ui/OfflineStrip';
import { SecretToggle } from '../../ui/SecretToggle';
import { fieldFrame } from '../../ui/fieldFrame';
import { authTexts as t } from './texts';

/**
 * Half the circle's width: 44 gives a circle and an image 88 across, and using the same 44 as
 * border radius is what makes the square round. The circle hides its overflow, so the image's
 * corners are cut to the same shape.
 */
const LOGO_RADIUS = 44;
/**
 * Used as a minimum, so a field box can grow when the text is enlarged. The submit button's height
 * of 52 is written separately in the styles; change both to keep fields and button equally tall.
 */
const FIELD_HEIGHT = 52;

/** The frame of the four account screens: navy page, a centred scrollable card, logo and titles. */
export function AccountPage({
  title,
  subtitle,
  maxWidth = 420,
  glow = true,
  children,
}: {
  title: string;
  subtitle: string;
  /**
   * An upper limit, not a fixed width: the card takes the full width inside the page padding until
   * it reaches this number. In a 1000-wide window the default card is 420 wide, while on a
   * 360-wide phone the limit has no effect.
   */
  maxWidth?: number;
  /**
   * False drops only the shadow around the logo circle; the circle and its border stay.
   */
  glow?: boolean;
  children: ReactNode;
}) {
  // The offline strip sits outside the scroll view, so it does not scroll away with the form. The
  // scroll content uses flexGrow rather than a fixed height, which centres a short form and still
  // lets a long one scroll. With "handled", a tap on a button while the keyboard is open reaches
  // the button at once instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.page}>
      <OfflineStrip />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <LinearGradient
            colors={[colors.surfaceRaised, colors.surface, colors.navy]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.card, { maxWidth }]}
          >
            <View style={[styles.logoCircle, glow && styles.logoGlow]} {...decorative}>
              <Image source={appLogo} style={styles.logo} resizeMode="contain" accessible={false} />
            </View>
            <Text style={styles.title} {...pageTitle}>
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            {children}
          </LinearGradient>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

interface AccountFieldProps {
  label: string;
  /**
   * Owned by the caller, normally a controller. The input is controlled by it: what is shown is
   * field.value, so a change that setValue did not store would not stay on screen.
   */
  field: TextField;
  placeholder: string;
  /**
   * Used only when leading is null or undefined; with neither given, the text starts at the box's
   * padding.
   */
  icon?: IconName;
  /** Drawn in place of the icon (the "+88" badge). */
  leading?: ReactNode;
  /**
   * Chooses which on-screen keyboard opens. It does not restrict the text, since pasted text or a
   * hardware keyboard can still bring in other characters, so the field's own rules must check the
   * value.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Defaults to "none", because a capital put in by the keyboard would alter an email address or a
   * password. A field for a person's name passes "words".
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** A hidden field: whether its text is shown as dots, and the eye button's action. */
  secret?: { hidden: boolean; onToggle: () => void };
  /** The last field of a form: Enter (the keyboard's Go key) sends the form. */
  onSubmit?: () => void;
}

/** A labelled filled field: blue outline while focused, red with the rule's text when in error. */
export const AccountField = observer(function AccountField({
  label,
  field,
  placeholder,
  icon,
  leading,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoComplete,
  secret,
  onSubmit,
}: AccountFieldProps) {
  // Local to each field, as nothing outside the outline colour depends on it.
  const [focused, setFocused] = useState(false);
  // The error is tested first, so a field in error stays red even while the user is typing in it.
  // Focus counts only when there is no error.
  const outline = field.error ? colors.danger : focused ? colors.primaryLight : colors.border;
  // The visible label is a separate text, so it is given to the input again as its accessibility
  // label. Without secret the input shows plain text and has no eye button. The "go" key appears
  // only when onSubmit is set, so the keyboard does not offer to send from a field in the middle
  // of a form.
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{label}</Text>
      <View dataSet={fieldFrame} style={[styles.fieldBox, { borderColor: outline }]}>
        {leading ??
          (icon ? <MaterialIcons name={icon} size={20} color={colors.textMuted} /> : null)}
        <TextInput
          accessibilityLabel={label}
          value={field.value}
          onChangeText={(text) => field.setValue(text)}
          placeholder={placeholder}
          placeholderTextColor={colors.textDim}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          autoCorrect={false}
          secureTextEntry={secret?.hidden ?? false}
          maxLength={field.maxLength}
          returnKeyType={onSubmit ? 'go' : undefined}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {secret ? (
          <SecretToggle
            hidden={secret.hidden}
            label={secret.hidden ? t.showSecret(label) : t.hideSecret(label)}
            onToggle={secret.onToggle}
          />
        ) : null}
      </View>
      {field.error ? <Text style={styles.error}>{field.error}</Text> : null}
    </View>
  );
});

/** A hidden field with a lock icon and its own eye button. */
export function PasswordField({
  label,
  field,
  placeholder,
  hidden,
  onToggle,
  isNew = true,
  onSubmit,
}: {
  label: string;
  field: TextField;
  placeholder: string;
  /**
   * Held by the caller, so two password fields on one form can be shown and hidden independently.
   */
  hidden: boolean;
  onToggle: () => void;
  /** A password being chosen rather than one being entered. */
  isNew?: boolean;
  onSubmit?: () => void;
}) {
  // The two autofill hints differ in effect: "new-password" lets a password manager suggest a
  // fresh password, while "current-password" asks it for the saved one. A sign-in form must
  // therefore pass isNew as false.
  return (
    <AccountField
      label={label}
      field={field}
      placeholder={placeholder}
      icon="lock"
      autoComplete={isNew ? 'new-password' : 'current-password'}
      secret={{ hidden, onToggle }}
      onSubmit={onSubmit}
    />
  );
}

/** The full-width submit button; while busy it is disabled and shows a white spinner. */
export function SubmitButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  // The button has a fixed height, so swapping the text for the spinner does not move the form.
  // The label is still passed to BusyPressable while the spinner has replaced the visible text.
  return (
    <BusyPressable
      label={label}
      busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.buttonDimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.text} testID="submit-spinner" />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </BusyPressable>
  );
}

/**
 * A tappable text whose label is also its accessible name. The hit area reaches 6 beyond the text
 * on each side, because a single line of text is a small target.
 */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** A lone link centred under the form. */
export function CentredLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.centredLink}>
      <TextLink label={label} onPress={onPress} />
    </View>
  );
}

/** A centred line: a question followed by the link that answers it. */
export function PromptLine({
  prompt,
  link,
  onPress,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.promptLine}>
      <Text style={styles.prompt}>{prompt}</Text>
      <TextLink label={link} onPress={onPress} />
    </View>
  );
}

/**
 * The field outline keeps the width 1.5 in every state and changes only its colour, so focus or an
 * error does not shift the text inside. An error line does add height below the box. The page
 * style is shared by the safe area and the keyboard view; both need flex: 1 for the scroll view to
 * fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    overflow: 'visible',
  },
  logoCircle: {
    alignSelf: 'center',
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    backgroundColor: colors.navy,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: spacing.lg,
  },
  logoGlow: {
    shadowColor: colors.primaryLight,
    shadowOpacity: 0.8,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  logo: { width: LOGO_RADIUS * 2, height: LOGO_RADIUS * 2 },
  title: { ...font('bold'), fontSize: textSizes.display, color: colors.text, textAlign: 'center' },
  subtitle: {
    ...font(),
    fontSize: textSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  fieldBlock: { marginBottom: spacing.lg },
  label: {
    ...font('semibold'),
    fontSize: textSizes.body,
    color: colors.text,
    marginBottom: spacing.xs,
  },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FIELD_HEIGHT,
    borderRadius: radii.md,
    borderWidth: 1.5,
    backgroundColor: colors.surfaceRaised,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  // A field shrinks below its placeholder's width (a browser input does not by itself), so the
  // eye button stays inside the box on a narrow screen.
  input: {
    ...font(),
    flex: 1,
    minWidth: 0,
    fontSize: textSizes.bodyLarge,
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  error: { ...font(), fontSize: textSizes.caption, color: colors.danger, marginTop: spacing.xs },
  button: {
    height: 52,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  buttonDimmed: { opacity: 0.7 },
  buttonText: { ...font('bold'), fontSize: textSizes.lead, color: colors.text },
  link: { ...font('semibold'), fontSize: textSizes.body, color: colors.primaryLight },
  promptLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.lg,
  },
  prompt: { ...font(), fontSize: textSizes.body, color: colors.textMuted },
  centredLink: { alignItems: 'center', marginTop: spacing.lg },
});
