import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { colors, font, radii, spacing } from '../../shell/theme';
import type { FreeFireMatchesController } from './FreeFireMatchesController';
import { matchCardState } from './matchRecord';
import { InfoChip, JoinStateButton, ProgressBar, type IconName } from './views';

const LOGO = require('../../assets/images/freefire_logo.png');

/** The game logo, or a game-controller tile when the image cannot be drawn. */
export function LogoTile({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: size / 4 };
  if (failed) {
    return (
      <View style={[styles.logoFallback, box]} testID="logo-fallback">
        <MaterialIcons name="sports-esports" size={size * 0.55} color={colors.primaryLight} />
      </View>
    );
  }
  return (
    <Image
      source={LOGO}
      style={box}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

function ActionBtn({
  icon,
  label,
  onPress,
  busy = false,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  busy?: boolean;
}) {
  const enabled = onPress !== undefined && !busy;
  const content = busy ? (
    <ActivityIndicator size="small" color={colors.textMuted} />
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
      style={styles.actionOuter}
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
const RoomButton = observer(function RoomButton({
  controller,
  id,
}: {
  controller: FreeFireMatchesController;
  id: number;
}) {
  const busy = controller.roomLoadingId === id;
  return (
    <ActionBtn
      icon="meeting-room"
      label="Room"
      busy={busy}
      onPress={busy ? undefined : () => void controller.fetchRoomInfo(id)}
    />
  );
});

/** The only part of a card that reads the clock, so a tick redraws this text and nothing else. */
export const Countdown = observer(function Countdown({
  controller,
  time,
}: {
  controller: FreeFireMatchesController;
  time: string;
}) {
  return <Text style={styles.countdownText}>{controller.countdownText(time)}</Text>;
});

export interface MatchCardProps {
  match: JsonObject;
  controller: FreeFireMatchesController;
  onOpen: (id: number) => void;
  onJoin: (id: number) => void;
}

export const MatchCard = memo(function MatchCard({
  match,
  controller,
  onOpen,
  onJoin,
}: MatchCardProps) {
  const card = matchCardState(match);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${card.title} #${card.id}`}
      onPress={() => onOpen(card.id)}
      style={styles.card}
    >
      <View style={styles.body}>
        <View style={styles.header}>
          <LogoTile size={56} />
          <View style={styles.headerText}>
            <Text style={styles.title} numberOfLines={1}>
              {card.title}
            </Text>
            <View style={styles.timeRow}>
              <MaterialIcons name="calendar-today" size={13} color={colors.textMuted} />
              <Text style={styles.time} numberOfLines={2} ellipsizeMode="tail">
                {controller.formattedTime(card.time)}
              </Text>
            </View>
          </View>
          <View style={{ width: card.badgeWidth }} />
        </View>

        <View style={styles.cells}>
          <InfoChip icon="emoji-events" caption="PRIZE" value={card.prize} />
          <InfoChip icon="gps-fixed" caption="KILL" value={card.kill} />
          <InfoChip icon="payments" caption="FEE" value={card.fee} />
        </View>
        <View style={styles.cells}>
          <InfoChip icon="person" caption="TYPE" value={card.type} />
          <InfoChip icon="map" caption="MAP" value={card.map} />
          <InfoChip icon="layers" caption="VER" value={card.version} />
        </View>

        <View style={styles.registration}>
          <MaterialIcons name="group" size={16} color={colors.textMuted} />
          <Text style={styles.registrationLabel}>Registration</Text>
          <Text style={styles.registrationCount}>{card.registration}</Text>
        </View>
        <ProgressBar value={card.progress} />

        <JoinStateButton state={card.join} onJoin={() => onJoin(card.id)} />
        <View style={styles.actions}>
          <RoomButton controller={controller} id={card.id} />
          <ActionBtn
            icon="emoji-events"
            label="Prizes"
            onPress={() => controller.showPrizes(match)}
          />
        </View>
      </View>
      <View style={styles.countdown}>
        <Countdown controller={controller} time={card.time} />
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`#${card.id}`}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  body: { padding: spacing.md, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerText: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 17, ...font('bold') },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { flex: 1, color: colors.textMuted, fontSize: 13, ...font('medium') },
  logoFallback: {
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cells: { flexDirection: 'row', gap: spacing.sm },
  registration: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  registrationLabel: { flex: 1, color: colors.textMuted, fontSize: 13, ...font('medium') },
  registrationCount: { color: colors.text, fontSize: 13, ...font('bold') },
  actions: { flexDirection: 'row', gap: spacing.sm },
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
  countdown: {
    backgroundColor: colors.navy,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  countdownText: { color: colors.accent, fontSize: 13, ...font('semibold') },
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
