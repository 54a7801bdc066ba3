import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { InfoChip } from '../../ui/match/InfoChip';
import { JoinStateButton, type JoinLook, type JoinState } from '../../ui/match/JoinStateButton';
import { Panel } from '../../ui/match/Panel';
import { ProgressBar } from '../../ui/match/ProgressBar';
import type { MatchFacts } from './matchRecord';
import { freeFireTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';
import { serverWords } from '../../core/serverWords';

/** The two rows of facts of a match card. */
function MatchFactRows({ facts }: { facts: MatchFacts }) {
  return (
    <>
      <View style={styles.row}>
        <InfoChip icon="map" caption={t.map} value={facts.map} />
        <InfoChip icon="tune" caption={t.mode} value={facts.mode} />
        <InfoChip icon="person" caption={t.type} value={facts.type} />
      </View>
      <View style={styles.row}>
        <InfoChip icon="emoji-events" caption={m.prize} value={facts.prize} />
        <InfoChip icon="gps-fixed" caption={t.perKill} value={facts.perKill} />
        <InfoChip icon="payments" caption={m.entry} value={facts.entry} />
      </View>
    </>
  );
}

/**
 * The match card of the join and match-information screens: title, a line under it, status,
 * the two rows of facts, what the screen adds, and the seats bar.
 */
export function MatchFactsCard({
  facts,
  subtitle,
  children,
}: {
  facts: MatchFacts;
  subtitle: ReactNode;
  children: ReactNode;
}) {
  return (
    <Panel>
      <View style={styles.cardTop}>
        <View style={styles.grow}>
          <Text style={styles.title}>{facts.title}</Text>
          {subtitle}
        </View>
        <StatusChip status={facts.status} active={facts.statusActive} />
      </View>
      <MatchFactRows facts={facts} />
      {children}
      <ProgressBar value={facts.progress} label={t.seatsTaken} />
    </Panel>
  );
}

function StatusChip({ status, active }: { status: string; active: boolean }) {
  const tint = active ? colors.successBright : colors.danger;
  return (
    <View style={[styles.status, { borderColor: tint }]}>
      <View style={[styles.statusDot, { backgroundColor: tint }]} />
      <Text style={[styles.statusText, { color: tint }]}>{serverWords.status(status)}</Text>
    </View>
  );
}

const JOIN_LOOKS: Record<JoinState, JoinLook> = {
  joined: { icon: 'check-circle', label: () => t.alreadyJoined },
  full: { icon: 'lock', label: () => t.registrationClosed },
  open: { icon: 'add-circle', label: () => m.joinMatch },
};

/** The Free Fire screens' join button. */
export function JoinButton({ state, onJoin }: { state: JoinState; onJoin: () => void }) {
  return <JoinStateButton state={state} onJoin={onJoin} looks={JOIN_LOOKS} style={styles.wide} />;
}

const styles = StyleSheet.create({
  // A line of its own in a card that wraps its parts.
  wide: { width: '100%' },
  row: { flexDirection: 'row', gap: spacing.sm },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  grow: { flex: 1 },
  title: { color: colors.text, fontSize: textSizes.title, ...font('bold') },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  statusDot: { width: 7, height: 7, borderRadius: 4 },
  statusText: { fontSize: textSizes.caption, ...font('semibold') },
});
