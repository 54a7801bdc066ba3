import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../../shell/theme';

const AGREE = 'I have read and agree to the match rules';

/** The rules agreement, checkbox leading. */
export function AgreeCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={AGREE}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={styles.checkRow}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.successBright : colors.textMuted}
      />
      <Text style={styles.checkLabel}>{AGREE}</Text>
    </Pressable>
  );
}

/** A check mark in a green circle, atop a join's success dialog. */
export function SuccessBadge() {
  return (
    <View style={styles.badge}>
      <MaterialIcons name="check" size={36} color={colors.text} />
    </View>
  );
}

/** The rules of a match, or the fixed line when it has none. */
export function RulesText({ rules }: { rules: string }) {
  return (
    <Text style={styles.rulesText}>
      {rules === '' ? 'No specific rules for this match.' : rules}
    </Text>
  );
}

/** The success dialog's full-width button that ends it. */
export function DoneButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Done"
      onPress={onPress}
      style={styles.done}
    >
      <Text style={styles.doneText}>Done</Text>
    </Pressable>
  );
}

export const dialogStyles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
});

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  checkLabel: { flex: 1, color: colors.text, fontSize: 14, ...font('medium') },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.successBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesText: { color: colors.text, fontSize: 14, lineHeight: 21, ...font('regular') },
  done: {
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successBright,
  },
  doneText: { color: colors.text, fontSize: 15, ...font('bold') },
});
