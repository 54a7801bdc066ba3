import { shownNumber } from '../../core/language';
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from '../../shell/observer';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonObject } from '../../core/json';
import { formattedTime } from '../../core/time';
import { textOr } from '../../core/values';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, matchColors, radii, spacing, textSizes } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { ScreenBar } from '../../ui/ScreenBar';
import type { FreeFireMatchInfoController } from './FreeFireMatchInfoController';
import type { JoinState } from '../../ui/match/JoinStateButton';
import { InfoChip } from '../../ui/match/InfoChip';
import { Panel } from '../../ui/match/Panel';
import { matchFacts } from './matchRecord';
import { MatchInfoTabBar } from './MatchInfoTabBar';
import { JoinButton, MatchFactsCard } from './views';
import { freeFireTexts as t } from './texts';

function MatchCard({ match }: { match: JsonObject }) {
  const facts = matchFacts(match);
  return (
    <MatchFactsCard
      facts={facts}
      subtitle={
        <View style={styles.timeRow}>
          <MaterialIcons name="calendar-today" size={13} color={colors.textMuted} />
          <Text style={styles.muted}>{formattedTime(textOr(match.time, ''))}</Text>
        </View>
      }
    >
      <View style={styles.row}>
        <InfoChip icon="layers" caption={t.version} value={facts.version} />
        <InfoChip icon="smartphone" caption={t.device} value={facts.device} />
        <InfoChip
          icon="event-seat"
          caption={t.slotsCaps}
          value={`${facts.participantsText}/${facts.seatsText}`}
        />
      </View>
    </MatchFactsCard>
  );
}

function RulesCard({ rules }: { rules: string }) {
  const [expanded, setExpanded] = useState(false);
  const [fade] = useState(() => new Animated.Value(1));
  const toggle = () => {
    fade.setValue(0);
    setExpanded((e) => !e);
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  };
  return (
    <Panel>
      <Animated.View style={{ opacity: fade }}>
        <Text style={styles.rulesText} numberOfLines={expanded ? undefined : 6}>
          {rules === '' ? t.noRulesDefined : rules}
        </Text>
        {expanded ? null : (
          <LinearGradient
            pointerEvents="none"
            colors={[matchColors.surfaceClear, colors.surface]}
            style={styles.fadeOut}
          />
        )}
      </Animated.View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? t.showLess : t.showFullRules}
        onPress={toggle}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{expanded ? t.showLess : t.showFullRules}</Text>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={20}
          color={colors.primaryLight}
        />
      </Pressable>
    </Panel>
  );
}

function RulesTab({ match, rules }: { match: JsonObject; rules: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <MatchCard match={match} />
      <View style={styles.sectionHeader}>
        <MaterialIcons name="gavel" size={18} color={colors.accent} />
        <Text style={styles.sectionText}>{t.matchRules}</Text>
      </View>
      <RulesCard rules={rules} />
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

function HiddenParticipants({ message }: { message: string }) {
  return (
    <View style={styles.centerBox}>
      <View style={styles.lockCircle}>
        <MaterialIcons name="lock" size={28} color={colors.textMuted} />
      </View>
      <Text style={styles.title}>{t.participantsHidden}</Text>
      <Text style={[styles.muted, styles.centered]}>{message}</Text>
    </View>
  );
}

function ParticipantTile({ name, position }: { name: string; position: number }) {
  return (
    <View style={styles.tile}>
      <View style={styles.number}>
        <Text style={styles.numberText}>{shownNumber(String(position))}</Text>
      </View>
      <MaterialIcons name="sports-esports" size={18} color={colors.primaryLight} />
      <Text style={styles.tileName}>{name}</Text>
    </View>
  );
}

const ParticipantsTab = observer(function ParticipantsTab({
  controller,
}: {
  controller: FreeFireMatchInfoController;
}) {
  if (controller.participantsLoading) {
    return (
      <View style={styles.centerBox}>
        <ActivityIndicator color={colors.primaryLight} />
      </View>
    );
  }
  if (controller.participantsHidden)
    return <HiddenParticipants message={controller.participantsMessage} />;
  if (controller.participants.length === 0) {
    return (
      <View style={styles.centerBox}>
        <MaterialIcons name="people" size={36} color={colors.textDim} />
        <Text style={styles.muted}>{t.noParticipants}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {controller.participants.map((name, i) => (
        <ParticipantTile key={`${i}-${name}`} name={name} position={i + 1} />
      ))}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
});

function BottomJoinBar({ state, onJoin }: { state: JoinState; onJoin: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
      <JoinButton state={state} onJoin={onJoin} />
    </View>
  );
}

export const FreeFireMatchInfoScreen = observer(function FreeFireMatchInfoScreen({
  controller,
}: ScreenProps<FreeFireMatchInfoController>) {
  const { nav } = useDeps();
  const match = controller.matchInfo;
  const title = match ? textOr(match.title, t.matchInfo) : t.matchInfo;
  return (
    <View style={styles.root}>
      <ScreenBar title={title} onBack={() => nav.back()} />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : match ? (
        <>
          <View style={styles.tabsWrap}>
            <MatchInfoTabBar
              selected={controller.selectedTab}
              onSelect={(i) => controller.selectTab(i)}
            />
          </View>
          <View style={styles.grow}>
            {controller.selectedTab === 0 ? (
              <RulesTab match={match} rules={controller.rules} />
            ) : (
              <ParticipantsTab controller={controller} />
            )}
          </View>
          <BottomJoinBar
            state={matchFacts(match).join}
            onJoin={() => nav.open('/freeFireJoin', controller.matchId)}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  tabsWrap: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  page: { padding: spacing.lg, gap: spacing.md },
  title: { color: colors.text, fontSize: textSizes.title, ...font('bold') },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { color: colors.textMuted, fontSize: textSizes.small, ...font('regular') },
  centered: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: spacing.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionText: { color: colors.text, fontSize: textSizes.bodyLarge, ...font('bold') },
  rulesText: { color: colors.text, fontSize: textSizes.body, lineHeight: 21, ...font('regular') },
  fadeOut: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28 },
  divider: { height: 1, backgroundColor: colors.border },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  toggleText: { color: colors.primaryLight, fontSize: textSizes.body, ...font('semibold') },
  bottomSpace: { height: 80 },
  centerBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
  },
  lockCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: colors.text, fontSize: textSizes.caption, ...font('bold') },
  tileName: { flex: 1, color: colors.text, fontSize: textSizes.bodyLarge, ...font('medium') },
  bottomBar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});
