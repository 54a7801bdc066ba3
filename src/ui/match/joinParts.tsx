import MaterialIcons from '../../shell/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { openOutsideLink } from '../../shell/outsideLinks';
import { textOr } from '../../core/values';
import { useDeps } from '../../shell/deps';
import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { CenteredSpinner } from '../CenteredSpinner';
import { ScreenBar } from '../ScreenBar';
import { matchTexts as m } from './texts';

/**
 * A join screen: its title bar over a spinner while the match loads, then the match's card and
 * the form once it has loaded (nothing without a card: the screen is closing, the reason in a bar).
 */
export function JoinScreenFrame({
  title,
  loading,
  card,
  children,
}: {
  title: string;
  loading: boolean;
  card: ReactNode | null;
  children: ReactNode;
}) {
  const { nav } = useDeps();
  let body = null;
  if (loading) body = <CenteredSpinner />;
  else if (card !== null) {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {card}
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={styles.root}>
      <ScreenBar title={title} onBack={() => nav.back()} />
      {body}
    </View>
  );
}

/** What a join's success dialog is drawn from: the message, the answer's "data" and Done. */
export interface JoinSuccessProps {
  message: string;
  data: JsonObject;
  onDone: () => void;
}

/** The answer's group link, trimmed ("" when there is none), and what opens it. */
export function useGroupLink(data: JsonObject): { link: string; open: () => void } {
  const deps = useDeps();
  const link = textOr(data.group_link, '').trim();
  return { link, open: () => void openOutsideLink(deps, link) };
}

/** The rules agreement, checkbox leading. */
export function AgreeCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={m.agree}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.checkRow}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.successBright : colors.textMuted}
      />
      <Text style={styles.checkLabel}>{m.agree}</Text>
    </Pressable>
  );
}

/** The line above a join's confirm that says what it charges; nothing before the match loads. */
export function FeeNote({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.feeRow}>
      <MaterialIcons name="account-balance-wallet" size={18} color={colors.gold} />
      <Text style={styles.feeText}>{text}</Text>
    </View>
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

/** The rules of a match (or the fixed line when it has none) in a box that scrolls inside. */
export function RulesBox({ rules, maxHeight }: { rules: string; maxHeight: number }) {
  return (
    <ScrollView style={[styles.rules, { maxHeight }]} nestedScrollEnabled>
      <Text style={styles.rulesText}>{rules === '' ? m.noRules : rules}</Text>
    </ScrollView>
  );
}

/** The success dialog's full-width button that ends it. */
export function DoneButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={m.done}
      onPress={onPress}
      style={styles.done}
    >
      <Text style={styles.doneText}>{m.done}</Text>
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
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  checkLabel: { flex: 1, color: colors.text, fontSize: textSizes.body, ...font('medium') },
  feeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  feeText: { flex: 1, color: colors.text, fontSize: textSizes.body, ...font('semibold') },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.successBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rules: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  rulesText: { color: colors.text, fontSize: textSizes.body, lineHeight: 21, ...font('regular') },
  done: {
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success,
  },
  doneText: { color: colors.text, fontSize: textSizes.bodyLarge, ...font('bold') },
});
