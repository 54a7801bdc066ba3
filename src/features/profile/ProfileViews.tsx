import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import type { TextField } from '../../shell/textField';
import {
  colors,
  font,
  profileColors,
  radii,
  spacing,
  textSizes,
  unspacedBengali,
  veils,
} from '../../shell/theme';
import { useTowards } from '../../ui/useTowards';
import { BusyPressable } from '../../ui/BusyPressable';
import { SecretToggle } from '../../ui/SecretToggle';
import { fieldFrame } from '../../ui/fieldFrame';
import { profileTexts as t } from './texts';

const ICON_SIZE = 20;
const ICON_GAP = spacing.md;

export interface InputFieldProps {
  label: string;
  icon: IconName;
  field: TextField;
  hint: string;
  isPassword?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
}

/** A labelled borderless field: the icon, the text, and an eye (password) or a lock (read-only). */
export const InputField = observer(function InputField({
  label,
  icon,
  field,
  hint,
  isPassword = false,
  readOnly = false,
  keyboardType = 'default',
  returnKeyType,
  autoComplete,
  autoCapitalize = 'none',
  onSubmitEditing,
  inputRef,
}: InputFieldProps) {
  const [hidden, setHidden] = useState(isPassword);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View dataSet={fieldFrame} style={styles.fieldRow}>
        <MaterialIcons
          name={icon}
          size={ICON_SIZE}
          color={readOnly ? profileColors.locked : profileColors.fieldIcon}
        />
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={field.value}
          onChangeText={(text) => field.setValue(text)}
          placeholder={hint}
          placeholderTextColor={colors.textDim}
          editable={!readOnly}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          // Without autocorrection the keyboard also leaves dashes and quotes as typed.
          autoCorrect={isPassword ? false : undefined}
          spellCheck={isPassword ? false : undefined}
          secureTextEntry={hidden}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, readOnly ? styles.inputLocked : styles.inputOpen]}
        />
        {isPassword ? (
          <SecretToggle
            hidden={hidden}
            label={hidden ? t.showSecret(label) : t.hideSecret(label)}
            onToggle={() => setHidden(!hidden)}
            size={ICON_SIZE}
          />
        ) : readOnly ? (
          <MaterialIcons
            name="lock-outline"
            size={16}
            color={profileColors.locked}
            accessibilityLabel={t.readOnly}
          />
        ) : null}
      </View>
    </View>
  );
});

/** A thin line that starts under the fields' text, not under their icons. */
export function FieldSeparator() {
  return <View style={styles.separator} />;
}

/** The full-width action button; while busy a white spinner replaces the label and taps do nothing. */
export function PrimaryButton({
  label,
  busy,
  danger = false,
  onPress,
}: {
  label: string;
  busy: boolean;
  danger?: boolean;
  onPress: () => void;
}) {
  const progress = useTowards(busy ? 1 : 0, 200);
  const labelOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <BusyPressable
      label={label}
      busy={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: danger ? profileColors.destructive : profileColors.save },
        pressed && styles.pressed,
      ]}
    >
      <Animated.Text
        style={[styles.buttonLabel, unspacedBengali(label), { opacity: labelOpacity }]}
      >
        {label}
      </Animated.Text>
      {busy ? (
        <Animated.View style={[styles.spinner, { opacity: progress }]}>
          <ActivityIndicator size="small" color={colors.text} testID={`${label}-busy`} />
        </Animated.View>
      ) : null}
    </BusyPressable>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: spacing.sm, gap: 2 },
  label: { ...font('regular'), color: colors.textMuted, fontSize: textSizes.caption },
  // Borderless, but rounded for the focus ring drawn round it.
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ICON_GAP,
    minHeight: 40,
    borderRadius: radii.sm,
  },
  // A browser input keeps its placeholder's width unless told it may shrink: without this the
  // eye of a password field is pushed out of the card on a narrow screen.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: textSizes.lead,
    paddingVertical: spacing.xs,
    borderWidth: 0,
    outlineWidth: 0,
  },
  inputOpen: { ...font('medium'), color: colors.text },
  inputLocked: { ...font('regular'), color: veils.textFaded },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginLeft: ICON_SIZE + ICON_GAP,
  },
  button: {
    height: 45,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: {
    ...font('bold'),
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    letterSpacing: 1,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
