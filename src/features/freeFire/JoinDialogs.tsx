import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf, textOr } from '../../core/values';
import { useDeps } from '../../shell/deps';
import { colors, font, radii, spacing, textSizes, unspacedBengali } from '../../shell/theme';
import {
  AgreeCheckbox,
  dialogStyles,
  DoneButton,
  RulesBox,
  SuccessBadge,
  useGroupLink,
  FeeNote,
  type JoinSuccessProps,
} from '../../ui/match/joinParts';
import { useTowards } from '../../ui/useTowards';
import type { MatchJoinController } from '../match/MatchJoinController';
import { freeFireTexts as t } from './texts';
import { shownNumber } from '../../core/language';
import { serverWords } from '../../core/serverWords';

function ConfirmButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const fade = useTowards(enabled ? 1 : 0.45, 200);
  return (
    <Animated.View style={[styles.confirmOuter, { opacity: fade }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.confirmJoin}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.button, enabled ? styles.confirm : styles.confirmOff]}
      >
        <Text style={styles.buttonText}>{t.confirmJoin}</Text>
      </Pressable>
    </Animated.View>
  );
}

export const RulesDialog = observer(function RulesDialog({
  controller,
}: {
  controller: MatchJoinController;
}) {
  const { nav } = useDeps();
  const { height } = useWindowDimensions();
  const agreed = controller.agreed;
  return (
    <View style={dialogStyles.dialog}>
      <View style={styles.header}>
        <MaterialIcons name="gavel" size={24} color={colors.accent} />
        <View>
          <Text style={styles.title}>{t.matchRules}</Text>
          <Text style={styles.subtitle}>{t.readCarefully}</Text>
        </View>
      </View>
      <RulesBox rules={controller.rules} maxHeight={height * 0.35} />
      <AgreeCheckbox checked={agreed} onToggle={() => controller.setAgreed(!agreed)} />
      <FeeNote text={controller.feeNote} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.cancel}
          onPress={() => nav.back()}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.buttonText}>{t.cancel}</Text>
        </Pressable>
        <ConfirmButton enabled={agreed} onPress={() => void controller.confirmJoin()} />
      </View>
    </View>
  );
});

export function SuccessDialog({ message, data, onDone }: JoinSuccessProps) {
  const slot = textOr(data.slots_type, '');
  const roster = Array.isArray(data.roster) ? data.roster : [];
  const group = useGroupLink(data);
  return (
    <View style={dialogStyles.dialog}>
      <SuccessBadge />
      <Text style={[styles.title, styles.centered]}>{t.joinedSuccessfully}</Text>
      <Text style={[styles.subtitle, styles.centered]}>{serverWords.message(message)}</Text>
      <View style={styles.teamBox}>
        <View style={styles.teamRow}>
          <Text style={styles.team}>{t.team(textOr(data.team_id, '-'))}</Text>
          {slot !== '' ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{slot}</Text>
            </View>
          ) : null}
        </View>
        {roster.length > 0 ? (
          <>
            <Text style={[styles.caption, unspacedBengali(t.roster)]}>{t.roster}</Text>
            {roster.map((member, i) => (
              <View key={i} style={styles.member}>
                <View style={styles.number}>
                  <Text style={styles.numberText}>{shownNumber(String(i + 1))}</Text>
                </View>
                <Text style={styles.memberName}>{textOf(member)}</Text>
              </View>
            ))}
          </>
        ) : null}
      </View>
      {group.link !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.joinGroup}
          onPress={group.open}
          style={[styles.button, styles.group]}
        >
          <MaterialIcons name="groups" size={20} color={colors.text} />
          <Text style={styles.buttonText}>{t.joinGroup}</Text>
        </Pressable>
      ) : null}
      <DoneButton onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { color: colors.text, fontSize: textSizes.title, ...font('bold') },
  subtitle: { color: colors.textMuted, fontSize: textSizes.small, ...font('regular') },
  centered: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.sm,
  },
  cancel: { flex: 1, backgroundColor: colors.surfaceRaised },
  confirmOuter: { flex: 2 },
  confirm: { backgroundColor: colors.success },
  confirmOff: { backgroundColor: colors.textDim },
  group: { backgroundColor: colors.primary },
  buttonText: { color: colors.text, fontSize: textSizes.bodyLarge, ...font('bold') },
  teamBox: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  teamRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  team: { color: colors.text, fontSize: textSizes.lead, ...font('bold') },
  pill: {
    backgroundColor: colors.primary,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: colors.text, fontSize: textSizes.caption, ...font('semibold') },
  caption: {
    color: colors.textMuted,
    fontSize: textSizes.fine,
    letterSpacing: 0.8,
    ...font('bold'),
  },
  member: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: colors.text, fontSize: textSizes.fine, ...font('bold') },
  memberName: { color: colors.text, fontSize: textSizes.body, ...font('medium') },
});
