import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { textOr } from '../../core/values';
import { colors, font, radii, spacing, statusColors } from '../../shell/theme';
import { LudoScreenshotRow } from './LudoScreenshotRow';
import { _formatTime, _statusBg, _statusColor, isLudoMatch, matchTimeCell } from './matchCardText';
import type { MyMatchesController } from './MyMatchesController';
import { myMatchesTexts as t } from './texts';

/** One figure of the card: an icon, the value and what it is. */
function StatCell({
  icon,
  color,
  value,
  caption,
  small = false,
}: {
  icon: IconName;
  color: string;
  value: string;
  caption: string;
  small?: boolean;
}) {
  return (
    <View style={styles.cell}>
      <MaterialIcons name={icon} size={18} color={color} />
      <Text
        style={[styles.value, small && styles.smallValue]}
        numberOfLines={small ? 2 : 1}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

function VerticalDivider() {
  return <View style={styles.divider} />;
}

/** One joined match. Drawn again only when its record is replaced (a load or a patch). */
export const MatchCard = observer(function MatchCard({
  match,
  controller,
  testID,
}: {
  match: JsonObject;
  controller: MyMatchesController;
  testID?: string;
}) {
  const game = textOr(match.game_name, '').toUpperCase();
  const mode = textOr(match.game_mode, '');
  const status = textOr(match.match_status, '');
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <MaterialIcons name="sports-esports" size={22} color={colors.primaryLight} />
        </View>
        <View style={styles.headings}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {textOr(match.match_title, t.match)}
          </Text>
          <View style={styles.gameLine}>
            <Text style={styles.game} numberOfLines={1}>
              {game}
            </Text>
            {mode !== '' && (
              <>
                <View style={styles.dot} />
                <Text style={styles.game} numberOfLines={1}>
                  {mode}
                </Text>
              </>
            )}
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: _statusBg(status) }]}>
          <Text style={[styles.badgeText, { color: _statusColor(status) }]} numberOfLines={1}>
            {status}
          </Text>
        </View>
      </View>

      <View style={styles.stats}>
        <StatCell
          icon="payments"
          color={statusColors.negative}
          value={`৳${textOr(match.entry_fee, '0')}`}
          caption={t.entryFee}
        />
        <VerticalDivider />
        <StatCell
          icon="emoji-events"
          color={statusColors.prize}
          value={`৳${textOr(match.won_amount, '0')}`}
          caption={t.won}
        />
        <VerticalDivider />
        <StatCell
          icon="schedule"
          color={colors.text}
          value={matchTimeCell(match)}
          caption={t.matchTime}
          small
        />
      </View>

      {isLudoMatch(match) && <LudoScreenshotRow match={match} controller={controller} />}

      <View style={styles.footer}>
        <MaterialIcons name="access-time" size={14} color={colors.textMuted} />
        <Text style={styles.footerText} numberOfLines={1}>
          {t.joinedAt(_formatTime(textOr(match.created_at, '')))}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconTile: {
    width: 42,
    height: 42,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headings: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 16, ...font('bold') },
  gameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  game: { color: colors.textMuted, fontSize: 12, flexShrink: 1, ...font('semibold') },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.textDim },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    maxWidth: 120,
  },
  badgeText: { fontSize: 12, ...font('bold') },
  stats: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.navy,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  cell: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: spacing.xs },
  value: { color: colors.text, fontSize: 15, textAlign: 'center', ...font('bold') },
  smallValue: { fontSize: 12 },
  caption: { color: colors.textMuted, fontSize: 11, ...font('regular') },
  divider: { width: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  footerText: { color: colors.textMuted, fontSize: 12, flex: 1, ...font('regular') },
});
