import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeObjectEntries, type JsonObject } from '../../core/json';
import { intText, textOf } from '../../core/values';
import { colors, font, radii, spacing, textSizes, unspacedBengali } from '../../shell/theme';
import { DragHandle, IconTile, SheetHeader, sheetText } from '../../ui/match/sheetParts';
import { freeFireTexts as t } from './texts';
import { shownNumber } from '../../core/language';
import { serverWords } from '../../core/serverWords';
import { matchTexts as m } from '../../ui/match/texts';

export interface PrizeEntry {
  label: string;
  amount: string;
}

/** Only a text holding a JSON object gives entries, in the order its members are written. */
export function _decodeBreakdown(match: JsonObject): PrizeEntry[] {
  const raw = match.winnings_breakdown;
  if (typeof raw !== 'string') return [];
  const members = decodeObjectEntries(raw);
  return (members ?? []).map(([label, value]) => ({ label, amount: textOf(value) }));
}

export function _total(match: JsonObject): string {
  return intText(match.total_winnings);
}

const MEDALS = ['🥇', '🥈', '🥉'];
const MEDAL_BOX = 24;

function PrizeCard({ label, amount, position }: PrizeEntry & { position: number }) {
  const medal = MEDALS[position - 1];
  return (
    <View style={styles.prize} testID={`prize-${position}`}>
      <View style={styles.prizeTop}>
        <Text style={styles.prizeLabel} numberOfLines={1} ellipsizeMode="tail">
          {serverWords.place(label)}
        </Text>
        {medal ? (
          <View style={styles.medalBox} testID="prize-medal">
            <Text style={styles.medal}>{medal}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.prizeAmount} numberOfLines={1} ellipsizeMode="tail">
        {shownNumber(amount)}
      </Text>
    </View>
  );
}

function BreakdownGrid({ entries }: { entries: PrizeEntry[] }) {
  return (
    <View style={styles.grid}>
      {entries.map((entry, i) => (
        <View key={`${i}-${entry.label}`} style={styles.cell}>
          <PrizeCard {...entry} position={i + 1} />
        </View>
      ))}
    </View>
  );
}

function EmptyMessage() {
  return <Text style={styles.empty}>{t.prizeNotAvailable}</Text>;
}

function TotalPrizeCard({ total }: { total: string }) {
  return (
    <View style={styles.total}>
      <IconTile icon="emoji-events" color={colors.accent} background={colors.surfaceRaised} />
      <View style={styles.totalText}>
        <Text style={[styles.totalCaption, unspacedBengali(t.totalPrizePool)]}>
          {t.totalPrizePool}
        </Text>
        <Text style={sheetText.subtitle}>{t.allWinners}</Text>
      </View>
      <Text style={styles.totalAmount}>{m.taka(total)}</Text>
    </View>
  );
}

export function PrizesSheet({ match }: { match: JsonObject }) {
  const entries = _decodeBreakdown(match);
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <DragHandle width={44} />
      <SheetHeader icon="emoji-events" title={t.matchPrizes} subtitle={t.prizeDistribution} />
      {entries.length === 0 ? <EmptyMessage /> : <BreakdownGrid entries={entries} />}
      <TotalPrizeCard total={_total(match)} />
    </ScrollView>
  );
}

const GAP = 10;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -GAP / 2, rowGap: GAP },
  cell: { width: '50%', paddingHorizontal: GAP / 2 },
  // Sized by what it holds: a shape tied to the width (two to one) grows with a wide window into a
  // tall tile with an empty middle, and at 320 px is shorter than its two lines.
  prize: {
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  // As tall as a medal with or without one, so the tiles of a row line up.
  prizeTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: MEDAL_BOX },
  prizeLabel: { flex: 1, color: colors.textMuted, fontSize: textSizes.small, ...font('semibold') },
  // Emoji come from the device's own font: a box of a fixed size keeps the card's layout the
  // same whatever face draws them (and gives the pictures a mask that fits every machine).
  medalBox: {
    width: MEDAL_BOX,
    height: MEDAL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  medal: { fontSize: textSizes.title, lineHeight: MEDAL_BOX },
  prizeAmount: { color: colors.accent, fontSize: textSizes.heading, ...font('bold') },
  empty: {
    color: colors.textMuted,
    fontSize: textSizes.body,
    textAlign: 'center',
    ...font('medium'),
  },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.navy,
    borderWidth: 1,
    borderColor: colors.accent,
    padding: spacing.lg,
  },
  totalText: { flex: 1 },
  totalCaption: {
    color: colors.text,
    fontSize: textSizes.small,
    letterSpacing: 0.8,
    ...font('bold'),
  },
  totalAmount: { color: colors.accent, fontSize: textSizes.headline, ...font('extrabold') },
});
