import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, radii, spacing } from '../../shell/theme';
import type { JoinState, MatchFacts } from './matchRecord';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The screens' title bar: back arrow, title, an optional action at the right, a 1-point line. */
export function ScreenBar({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>
          {title}
        </Text>
        {right}
      </View>
    </View>
  );
}

export function CenteredSpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.primaryLight} size="large" />
    </View>
  );
}

export function ProgressBar({ value, height = 6 }: { value: number; height?: number }) {
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2 }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[styles.fill, { width: `${value * 100}%`, borderRadius: height / 2 }]} />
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

/** The two rows of facts the join and match-information cards share. */
export function MatchFactRows({ facts }: { facts: MatchFacts }) {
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

export function StatusChip({ status, active }: { status: string; active: boolean }) {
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
export function JoinStateButton({
  state,
  onJoin,
  height,
}: {
  state: JoinState;
  onJoin: () => void;
  height: number;
}) {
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
        { height },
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
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  barRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.lg,
  },
  barTitle: { flex: 1, color: colors.text, fontSize: 19, ...font('bold') },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { backgroundColor: colors.border, overflow: 'hidden', width: '100%' },
  fill: { height: '100%', backgroundColor: colors.successBright },
  row: { flexDirection: 'row', gap: spacing.sm },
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
