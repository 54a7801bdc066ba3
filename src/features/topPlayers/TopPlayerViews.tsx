import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { textOr } from '../../core/values';
import {
  cards,
  colors,
  font,
  leaderboardColors,
  radii,
  spacing,
  textSizes,
  unspacedBengali,
  veils,
} from '../../shell/theme';
import {
  earningsLabel,
  placeColors,
  podiumOf,
  rankColor,
  rankLabel,
  rankOf,
  rankTint,
} from './places';
import { topPlayersTexts as t } from './texts';
import { shownNumber } from '../../core/language';

const columnHeights = { 1: 100, 2: 72, 3: 56 } as const;

/** The signed-in player's own position and earnings. */
export const UserRankBanner = observer(function UserRankBanner({ user }: { user: JsonObject }) {
  return (
    <View style={styles.banner} testID="user-rank-banner">
      <BlurView intensity={25} tint="dark" style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={leaderboardColors.banner}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.badge}>
        <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
          {rankLabel(user)}
        </Text>
      </View>
      <View style={styles.bannerMiddle}>
        <Text style={styles.caption}>{t.yourPosition}</Text>
        <Text style={styles.bannerName} numberOfLines={1}>
          {textOr(user.name, '')}
        </Text>
      </View>
      <View style={styles.bannerRight}>
        <Text style={styles.caption}>{t.totalEarnings}</Text>
        <Text style={[styles.bannerAmount, { color: placeColors[1] }]} numberOfLines={1}>
          {earningsLabel(user)}
        </Text>
      </View>
    </View>
  );
});

function PodiumColumn({ row, place }: { row: JsonObject | null; place: 1 | 2 | 3 }) {
  if (!row) return <View style={styles.column} />;
  const color = placeColors[place];
  return (
    <View style={styles.column} testID={`podium-${place}`}>
      {place === 1 ? <MaterialIcons name="military-tech" size={30} color={color} /> : null}
      <Text style={styles.podiumName} numberOfLines={1}>
        {textOr(row.name, '')}
      </Text>
      <Text style={[styles.podiumAmount, { color }]} numberOfLines={1}>
        {earningsLabel(row)}
      </Text>
      <View style={[styles.block, { height: columnHeights[place], backgroundColor: color }]}>
        <Text style={styles.blockText}>{`#${shownNumber(String(place))}`}</Text>
      </View>
    </View>
  );
}

/** The first three places: second, first, third from left to right. */
export const Podium = observer(function Podium({ players }: { players: readonly JsonObject[] }) {
  const { first, second, third } = podiumOf(players);
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionLabel, unspacedBengali(t.topPlayersCaps)]}>
        {t.topPlayersCaps}
      </Text>
      <View style={styles.podium}>
        <PodiumColumn row={second} place={2} />
        <PodiumColumn row={first} place={1} />
        <PodiumColumn row={third} place={3} />
      </View>
    </View>
  );
});

/** One leaderboard row: the first three places and an unranked row are tinted, the rest plain. */
export function PlayerRow({ row }: { row: JsonObject }) {
  const rank = rankOf(row);
  const color = rankColor(rank);
  const plain = rank > 3;
  return (
    <View
      style={[
        styles.row,
        plain
          ? { backgroundColor: cards.deep, borderColor: leaderboardColors.rowBorder }
          : { backgroundColor: rankTint(rank, 0.05), borderColor: rankTint(rank, 0.2) },
      ]}
      testID={plain ? 'player-row' : 'player-row-tinted'}
    >
      <Text style={[styles.rank, { color }]} numberOfLines={1}>
        {rankLabel(row)}
      </Text>
      <Text style={styles.rowName} numberOfLines={1}>
        {textOr(row.name, '')}
      </Text>
      {plain ? null : <MaterialIcons name="emoji-events" size={16} color={color} />}
      <Text
        style={[styles.rowAmount, { color: plain ? veils.textQuiet : color }]}
        numberOfLines={1}
      >
        {earningsLabel(row)}
      </Text>
    </View>
  );
}

export function SectionCaption({ text }: { text: string }) {
  return <Text style={[styles.sectionLabel, unspacedBengali(text)]}>{text}</Text>;
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: leaderboardColors.bannerBorder,
    marginBottom: spacing.xl,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: veils.fillStrong,
    borderWidth: 1,
    borderColor: veils.lineStrong,
    paddingHorizontal: 4,
  },
  badgeText: { ...font('extrabold'), color: colors.text, fontSize: textSizes.lead },
  bannerMiddle: { flex: 1, gap: 2 },
  bannerRight: { alignItems: 'flex-end', gap: 2, maxWidth: '40%' },
  caption: { ...font('regular'), color: colors.textMuted, fontSize: textSizes.caption },
  bannerName: { ...font('bold'), color: colors.text, fontSize: textSizes.lead },
  bannerAmount: { ...font('extrabold'), fontSize: textSizes.subtitle },
  section: { marginBottom: spacing.xl },
  sectionLabel: {
    ...font('semibold'),
    color: colors.textDim,
    fontSize: textSizes.caption,
    letterSpacing: 2,
    marginBottom: spacing.md,
  },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  podiumName: {
    ...font('semibold'),
    color: colors.text,
    fontSize: textSizes.small,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  podiumAmount: { ...font('bold'), fontSize: textSizes.small },
  block: {
    alignSelf: 'stretch',
    borderTopLeftRadius: radii.md,
    borderTopRightRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockText: { ...font('extrabold'), color: colors.navy, fontSize: textSizes.heading },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  rank: { ...font('bold'), fontSize: textSizes.body, width: 44 },
  rowName: { ...font('medium'), color: colors.text, fontSize: textSizes.bodyLarge, flex: 1 },
  rowAmount: { ...font('bold'), fontSize: textSizes.body },
});
