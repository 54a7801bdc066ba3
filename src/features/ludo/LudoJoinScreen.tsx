import { observer } from '../../shell/observer';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, radii, spacing, textSizes, unspacedBengali } from '../../shell/theme';
import { AgreeCheckbox, FeeNote, JoinScreenFrame, RulesBox } from '../../ui/match/joinParts';
import { cardStyles, InfoChip } from '../../ui/match/InfoChip';
import { Panel } from '../../ui/match/Panel';
import { SeatsRow } from '../../ui/match/SeatsRow';
import { SectionLabel } from '../../ui/SectionLabel';
import type { LudoJoinController } from './LudoJoinController';
import { ludoJoinFacts } from './ludoRecord';
import { ludoTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';
import { serverWords } from '../../core/serverWords';

function StatusChip({ status, active }: { status: string; active: boolean }) {
  return (
    <View style={[styles.status, active ? styles.statusActive : styles.statusOther]}>
      <Text style={styles.statusText}>{serverWords.status(status)}</Text>
    </View>
  );
}

function MatchInfoCard({ match }: { match: JsonObject }) {
  const facts = ludoJoinFacts(match);
  return (
    <Panel>
      <View style={styles.cardTop}>
        <Text style={styles.title}>{facts.title}</Text>
        <StatusChip status={facts.status} active={facts.statusActive} />
      </View>
      <View style={cardStyles.cells}>
        <InfoChip caption={m.prize} value={facts.prize} tint={colors.gold} />
        <InfoChip caption={m.entry} value={facts.entry} tint={colors.blue} />
      </View>
      <SeatsRow label={t.players} counter={facts.counter} progress={facts.progress} />
    </Panel>
  );
}

/** The rules, at most 220 points high, scrolling inside. */
function RulesCard({ rules }: { rules: string }) {
  return <RulesBox rules={rules} maxHeight={220} />;
}

const GameNameInput = observer(function GameNameInput({
  controller,
}: {
  controller: LudoJoinController;
}) {
  const field = controller.gameNameField;
  return (
    <TextInput
      value={field.value}
      onChangeText={(text) => field.setValue(text)}
      placeholder={t.gameNameHint}
      placeholderTextColor={colors.textDim}
      accessibilityLabel={t.gameNameHint}
      returnKeyType="done"
      onSubmitEditing={() => void controller.confirmJoin()}
      style={styles.input}
    />
  );
});

const Agreement = observer(function Agreement({ controller }: { controller: LudoJoinController }) {
  return (
    <AgreeCheckbox
      checked={controller.rulesAgreed}
      onToggle={() => controller.setAgreed(!controller.rulesAgreed)}
    />
  );
});

const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: LudoJoinController;
}) {
  const joining = controller.isJoining;
  const enabled = controller.rulesAgreed && !joining;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.confirmJoin}
      accessibilityState={{ disabled: !enabled, busy: joining }}
      disabled={!enabled}
      onPress={() => void controller.confirmJoin()}
      style={[styles.confirm, enabled ? styles.confirmOn : styles.confirmOff]}
    >
      {joining ? (
        <ActivityIndicator size="small" color={colors.text} />
      ) : (
        <Text style={[styles.confirmText, unspacedBengali(t.confirmJoin), !enabled && styles.dim]}>
          {t.confirmJoin}
        </Text>
      )}
    </Pressable>
  );
});

export const LudoJoinScreen = observer(function LudoJoinScreen({
  controller,
}: ScreenProps<LudoJoinController>) {
  const { match, isLoading } = controller;
  const card = match === null ? null : <MatchInfoCard match={match} />;
  return (
    <JoinScreenFrame title={t.joinLudoMatch} loading={isLoading} card={card}>
      <SectionLabel label={t.rulesAndRegulations} />
      <RulesCard rules={controller.rulesText} />
      <SectionLabel label={t.ludoGameName} />
      <GameNameInput controller={controller} />
      <Agreement controller={controller} />
      <FeeNote text={controller.feeNote} />
      <ConfirmButton controller={controller} />
    </JoinScreenFrame>
  );
});

const styles = StyleSheet.create({
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  title: { flex: 1, color: colors.text, fontSize: textSizes.title, ...font('bold') },
  status: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 3 },
  statusActive: { backgroundColor: colors.success },
  statusOther: { backgroundColor: colors.textDim },
  statusText: { color: colors.text, fontSize: textSizes.caption, ...font('semibold') },
  input: {
    height: 52,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    ...font('medium'),
  },
  confirm: {
    height: 50,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOn: { backgroundColor: colors.success },
  confirmOff: { backgroundColor: colors.surfaceRaised },
  confirmText: { color: colors.text, fontSize: textSizes.lead, letterSpacing: 1, ...font('bold') },
  dim: { color: colors.textDim },
});
