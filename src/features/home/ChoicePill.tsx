import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, radii, textSizes } from '../../shell/theme';

/** The look of the menu's setting rows (language, reminders): a menu row with choice pills. */
export const choiceRowStyles = StyleSheet.create({
  // The menu's rows: white at 7 % for the edge, 3 % for the face.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.text + '12',
    backgroundColor: colors.text + '08',
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary + '40',
  },
  label: { ...font('medium'), color: colors.text, fontSize: textSizes.bodyLarge, flexGrow: 1 },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  choiceOn: { backgroundColor: colors.primary, borderColor: colors.primaryLight },
  pressed: { opacity: 0.75 },
  choiceText: { ...font('semibold'), color: colors.textMuted, fontSize: textSizes.body },
  choiceTextOn: { color: colors.text },
});

/** One choice of a setting row: a radio pill, filled while it is the chosen one. */
export function ChoicePill({
  text,
  label,
  checked,
  busy,
  onPress,
}: {
  text: string;
  /** What a screen reader says; the text itself when not given. */
  label?: string;
  checked: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const styles = choiceRowStyles;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label ?? text}
      accessibilityState={{ checked, busy }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.choice,
        checked && styles.choiceOn,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.choiceText, checked && styles.choiceTextOn]}>{text}</Text>
    </Pressable>
  );
}
