import MaterialIcons, { type IconName } from '../icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, font, radii, spacing } from '../../shell/theme';
import type { JoinState } from './seats';

export function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
}

/** A small fact: an optional icon, upper-case caption, value on at most two lines, in one tint. */
export function InfoChip({
  icon,
  caption,
  value,
  tint,
}: {
  icon?: IconName;
  caption: string;
  value: string;
  tint?: string;
}) {
  return (
    <View style={styles.chip}>
      {icon !== undefined ? (
        <MaterialIcons name={icon} size={16} color={tint ?? colors.primaryLight} />
      ) : null}
      <Text style={styles.chipCaption}>{caption}</Text>
      <Text style={[styles.chipValue, tint !== undefined && { color: tint }]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

export interface JoinLook {
  icon: IconName;
  label: string;
}

/** The three-state join button: only an open match has an action. */
export function JoinStateButton({
  state,
  onJoin,
  looks,
  style,
}: {
  state: JoinState;
  onJoin: () => void;
  looks: Record<JoinState, JoinLook>;
  style?: StyleProp<ViewStyle>;
}) {
  const look = looks[state];
  const tint = state === 'joined' ? colors.teal : colors.text;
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
        style,
      ]}
    >
      <MaterialIcons name={look.icon} size={20} color={tint} />
      <Text style={[styles.joinLabel, { color: tint }]}>{look.label}</Text>
    </Pressable>
  );
}

/** The game's logo; the given icon on a dark tile when the image cannot be drawn. */
export function LogoTile({
  size,
  source,
  fallbackIcon,
}: {
  size: number;
  source: ImageSourcePropType;
  fallbackIcon: IconName;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: size / 4 };
  if (failed) {
    return (
      <View style={[styles.logoFallback, box]} testID="logo-fallback">
        <MaterialIcons name={fallbackIcon} size={size * 0.55} color={colors.primaryLight} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={box}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A card button: gradient when it can act, flat and dim when it cannot, a spinner when busy. */
export function ActionBtn({
  icon,
  label,
  onPress,
  busy = false,
  style,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const enabled = onPress !== undefined && !busy;
  const content = busy ? (
    <ActivityIndicator size="small" color={colors.text} />
  ) : (
    <>
      <MaterialIcons name={icon} size={18} color={enabled ? colors.text : colors.textDim} />
      <Text style={[styles.actionLabel, !enabled && styles.dim]}>{label}</Text>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.actionOuter, style]}
    >
      {enabled ? (
        <LinearGradient colors={[colors.primaryLight, colors.primary]} style={styles.action}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.action, styles.actionDisabled]}>{content}</View>
      )}
    </Pressable>
  );
}

/** Reads `roomLoadingId` so that only the room buttons redraw when a room request starts or ends. */
export const RoomButton = observer(function RoomButton({
  controller,
  id,
  onPress,
  style,
}: {
  controller: { readonly roomLoadingId: number | null };
  id: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const busy = controller.roomLoadingId === id;
  return (
    <ActionBtn
      icon="meeting-room"
      label="Room"
      busy={busy}
      onPress={busy ? undefined : onPress}
      style={style}
    />
  );
});

/** The only part of a card that reads the clock, so a tick redraws this text and nothing else. */
export const Countdown = observer(function Countdown({
  controller,
  time,
}: {
  controller: { countdownText(time: string): string };
  time: string;
}) {
  return <StripText text={controller.countdownText(time)} />;
});

/** A line in the card's bottom strip. */
export function StripText({ text }: { text: string }) {
  return <Text style={styles.stripText}>{text}</Text>;
}

/** A list card: the body, a bottom strip, and the "#id" badge over the top-right corner. */
export function CardFrame({
  id,
  strip,
  onPress,
  testID,
  children,
}: {
  id: number;
  strip: ReactNode;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const content = (
    <>
      <View style={styles.body}>{children}</View>
      <View style={styles.strip}>{strip}</View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`#${id}`}</Text>
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  // A tap anywhere on the card opens it, but the card is no button for readers and the keyboard:
  // it holds buttons of its own. The title is the card's own button (see `CardHeader`).
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={styles.card}
    >
      {content}
    </Pressable>
  );
}

/** The card's header: logo, title, a line under it, and the strip kept clear for the badge. */
export function CardHeader({
  logo,
  title,
  icon,
  line,
  badgeWidth,
  open,
}: {
  logo: ReactNode;
  title: string;
  icon: IconName;
  line: string;
  badgeWidth: number;
  /** The card opens from its title too: the one control readers and the keyboard reach. */
  open?: { label: string; onPress: () => void };
}) {
  const heading = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <View style={styles.header}>
      {logo}
      <View style={styles.headerText}>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open.label}
            onPress={open.onPress}
          >
            {heading}
          </Pressable>
        ) : (
          heading
        )}
        <View style={styles.lineRow}>
          <MaterialIcons name={icon} size={13} color={colors.textMuted} />
          <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
            {line}
          </Text>
        </View>
      </View>
      <View style={{ width: badgeWidth }} />
    </View>
  );
}

/** The seat counter over its bar. */
export function SeatsRow({
  label,
  counter,
  progress,
}: {
  label: string;
  counter: string;
  progress: number;
}) {
  return (
    <>
      <View style={styles.seats}>
        <MaterialIcons name="group" size={16} color={colors.textMuted} />
        <Text style={styles.seatsLabel}>{label}</Text>
        <Text style={styles.seatsCount}>{counter}</Text>
      </View>
      <ProgressBar value={progress} label={`${label} ${counter}`} />
    </>
  );
}

/** The framed surface the join and information screens' cards sit on. */
export function Panel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

export const cardStyles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: spacing.sm },
});

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    overflow: 'hidden',
    width: '100%',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.successBright },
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
  join: {
    height: 52,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  joinOpen: { backgroundColor: colors.success },
  joinJoined: { backgroundColor: colors.navy, borderWidth: 1, borderColor: colors.teal },
  joinFull: { backgroundColor: colors.surfaceRaised, opacity: 0.6 },
  joinLabel: { fontSize: 15, ...font('bold') },
  logoFallback: {
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionOuter: { flex: 1, height: 46 },
  action: {
    flex: 1,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  actionDisabled: { backgroundColor: colors.surfaceRaised },
  actionLabel: { color: colors.text, fontSize: 14, ...font('semibold') },
  dim: { color: colors.textDim },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  body: { padding: spacing.md, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerText: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 17, ...font('bold') },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { flex: 1, color: colors.textMuted, fontSize: 13, ...font('medium') },
  seats: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  seatsLabel: { flex: 1, color: colors.textMuted, fontSize: 13, ...font('medium') },
  seatsCount: { color: colors.text, fontSize: 13, ...font('bold') },
  strip: {
    backgroundColor: colors.navy,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  stripText: { color: colors.accent, fontSize: 13, textAlign: 'center', ...font('semibold') },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: radii.md,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: colors.text, fontSize: 12, ...font('bold') },
});
