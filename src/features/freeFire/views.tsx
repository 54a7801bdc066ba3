import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../../shell/theme';
import type { JoinState, MatchFacts } from './matchRecord';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function ProgressBar({ value }: { value: number }) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
}

/** A small fact: icon, upper-case caption, value on at most two lines. */
export function InfoChip({
  icon,
  caption,
  value,
}: {
  icon: IconName;
  caption: string;
  value: string;
}) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={16} color={colors.primaryLight} />
      <Text style={styles.chipCaption}>{caption}</Text>
      <Text style={styles.chipValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/** The two rows of facts of a match card. */
function MatchFactRows({ facts }: { facts: MatchFacts }) {
  return (
    <>
      <View style={styles.row}>
        <InfoChip icon="map" caption="MAP" value={facts.map} />
        <InfoChip icon="tune" caption="MODE" value={facts.mode} />
        <InfoChip icon="person" caption="TYPE" value={facts.type} />
      </View>
      <View style={styles.row}>
        <InfoChip icon="emoji-events" caption="PRIZE" value={facts.prize} />
        <InfoChip icon="gps-fixed" caption="PER KILL" value={facts.perKill} />
        <InfoChip icon="payments" caption="ENTRY" value={facts.entry} />
      </View>
    </>
  );
}

/** The framed surface the match screens' cards sit on. */
export function Panel({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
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
      <ProgressBar value={facts.progress} />
    </Panel>
  );
}

function StatusChip({ status, active }: { status: string; active: boolean }) {
  const tint = active ? colors.successBright : colors.danger;
  return (
    <View style={[styles.status, { borderColor: tint }]}>
      <View style={[styles.statusDot, { backgroundColor: tint }]} />
      <Text style={[styles.statusText, { color: tint }]}>{status}</Text>
    </View>
  );
}

const JOIN_LOOK: Record<JoinState, { icon: IconName; label: string }> = {
  joined: { icon: 'check-circle', label: 'Already Joined' },
  full: { icon: 'lock', label: 'Registration Closed' },
  open: { icon: 'add-circle', label: 'Join Match' },
};

/** The three-state join button: only an open match has an action. */
export function JoinStateButton({ state, onJoin }: { state: JoinState; onJoin: () => void }) {
  const look = JOIN_LOOK[state];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ disabled: state !== 'open' }}
      disabled={state !== 'open'}
      onPress={onJoin}
      style={[
        styles.join,
        state === 'open' && styles.joinOpen,
        state === 'joined' && styles.joinJoined,
        state === 'full' && styles.joinFull,
      ]}
    >
      <MaterialIcons name={look.icon} size={20} color={colors.text} />
      <Text style={styles.joinLabel}>{look.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    overflow: 'hidden',
    width: '100%',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.successBright },
  row: { flexDirection: 'row', gap: spacing.sm },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  grow: { flex: 1 },
  title: { color: colors.text, fontSize: 18, ...font('bold') },
  chip: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    gap: 2,
  },
  chipCaption: { color: colors.textMuted, fontSize: 10, letterSpacing: 0.6, ...font('semibold') },
  chipValue: { color: colors.text, fontSize: 13, textAlign: 'center', ...font('bold') },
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
  statusText: { fontSize: 12, ...font('semibold') },
  join: {
    height: 52,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  joinOpen: { backgroundColor: colors.successBright },
  joinJoined: { backgroundColor: colors.success },
  joinFull: { backgroundColor: colors.surfaceRaised, opacity: 0.6 },
  joinLabel: { color: colors.text, fontSize: 15, ...font('bold') },
});
