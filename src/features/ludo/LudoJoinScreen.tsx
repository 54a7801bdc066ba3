import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, radii, spacing } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { AgreeCheckbox, RulesText } from '../../ui/match/joinParts';
import { cardStyles, InfoChip, SeatsRow } from '../../ui/match/views';
import { ScreenBar } from '../../ui/ScreenBar';
import { SectionLabel } from '../../ui/SectionLabel';
import type { LudoJoinController } from './LudoJoinController';
import { ludoJoinFacts } from './ludoRecord';

const HINT = 'Enter your Ludo game name / ID';

function StatusChip({ status, active }: { status: string; active: boolean }) {
  return (
    <View style={[styles.status, active ? styles.statusActive : styles.statusOther]}>
      <Text style={styles.statusText}>{status}</Text>
    </View>
  );
}

function MatchInfoCard({ match }: { match: JsonObject }) {
  const facts = ludoJoinFacts(match);
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.title}>{facts.title}</Text>
        <StatusChip status={facts.status} active={facts.statusActive} />
      </View>
      <View style={cardStyles.cells}>
        <InfoChip caption="PRIZE" value={facts.prize} tint={colors.gold} />
        <InfoChip caption="ENTRY" value={facts.entry} tint={colors.blue} />
      </View>
      <SeatsRow label="Players" counter={facts.counter} progress={facts.progress} />
    </View>
  );
}

/** The rules, at most 220 points high, scrolling inside. */
function RulesCard({ rules }: { rules: string }) {
  return (
    <ScrollView style={styles.rules} nestedScrollEnabled>
      <RulesText rules={rules} />
    </ScrollView>
  );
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
      placeholder={HINT}
      placeholderTextColor={colors.textDim}
      accessibilityLabel={HINT}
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
      onToggle={() => controller.setRulesAgreed(!controller.rulesAgreed)}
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
      accessibilityLabel="CONFIRM JOIN"
      accessibilityState={{ disabled: !enabled, busy: joining }}
      disabled={!enabled}
      onPress={() => void controller.confirmJoin()}
      style={[styles.confirm, enabled ? styles.confirmOn : styles.confirmOff]}
    >
      {joining ? (
        <ActivityIndicator size="small" color={colors.text} />
      ) : (
        <Text style={[styles.confirmText, !enabled && styles.dim]}>CONFIRM JOIN</Text>
      )}
    </Pressable>
  );
});

export const LudoJoinScreen = observer(function LudoJoinScreen({
  controller,
}: ScreenProps<LudoJoinController>) {
  const { nav } = useDeps();
  const match = controller.match;
  let body = null;
  if (controller.isLoading) body = <CenteredSpinner />;
  else if (match) {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MatchInfoCard match={match} />
        <SectionLabel label="RULES & REGULATIONS" />
        <RulesCard rules={controller.rulesText} />
        <SectionLabel label="LUDO GAME NAME" />
        <GameNameInput controller={controller} />
        <Agreement controller={controller} />
        <ConfirmButton controller={controller} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.root}>
      <ScreenBar title="Join Ludo Match" onBack={() => nav.back()} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  title: { flex: 1, color: colors.text, fontSize: 18, ...font('bold') },
  status: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 3 },
  statusActive: { backgroundColor: colors.successBright },
  statusOther: { backgroundColor: colors.textDim },
  statusText: { color: colors.text, fontSize: 12, ...font('semibold') },
  rules: {
    maxHeight: 220,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  input: {
    height: 52,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    color: colors.text,
    fontSize: 15,
    ...font('medium'),
  },
  confirm: {
    height: 50,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOn: { backgroundColor: colors.successBright },
  confirmOff: { backgroundColor: colors.surfaceRaised },
  confirmText: { color: colors.text, fontSize: 16, letterSpacing: 1, ...font('bold') },
  dim: { color: colors.textDim },
});
