/*
 * Draws one wallet entry from the raw server object, with no state and no callbacks. Each field is
 * first turned into text with a fallback, so a sparse entry still gives a card. Two colour choices
 * run side by side: the entry's type colours the arrow and amount, while its status goes through
 * statusLook to colour the badge.
 */
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { textOr } from '../../core/values';
import { colors, font, radii, spacing, statusColors, textSizes, veils } from '../../shell/theme';
import { _formatTime } from './TransactionsController';
import { walletTexts as t } from './texts';
import { shownNumber } from '../../core/language';
import { serverWords } from '../../core/serverWords';

/**
 * Used for a status the table below does not list, so a new server word still gets a readable
 * badge.
 */
const NEUTRAL = { text: statusColors.neutral, background: statusColors.neutralFill };

/**
 * Keys must be lower case, because statusLook lowers the status before looking it up.
 */
const STATUS_LOOKS: Record<string, { text: string; background: string }> = {
  done: { text: statusColors.positive, background: statusColors.positiveFill },
  pending: { text: statusColors.waiting, background: statusColors.waitingFill },
  failed: { text: statusColors.negative, background: statusColors.negativeFill },
  rejected: { text: statusColors.negativeStrong, background: statusColors.negativeFill },
};

export function statusLook(status: string): { text: string; background: string } {
  // 'Pending' becomes 'pending' and gets the waiting colours; 'refunded' or an empty status has no
  // entry and falls to NEUTRAL.
  return STATUS_LOOKS[status.toLowerCase()] ?? NEUTRAL;
}

// Phones draw the id in their own fixed-width face; the browser in the app's own, since a page
// must look the same whatever fonts the machine has (its monospace face differs from one to
// the next).
const idFont = Platform.select({
  ios: { fontFamily: 'Menlo' },
  android: { fontFamily: 'monospace' },
  default: font('regular'),
});

/** One movement of the wallet: direction, title, id, amount, status, time and reference. */
export const TransactionCard = observer(function TransactionCard({
  transaction,
}: {
  transaction: JsonObject;
}) {
  // Letter case is ignored, so 'CREDIT' counts. Any other type takes the debit side: upward arrow,
  // minus sign and negative colours. A credit of '50' is written as '+৳' followed by
  // shownNumber('50'); the sign comes from the type, not from the amount.
  const credit = textOr(transaction.type, '').toLowerCase() === 'credit';
  // An empty title is replaced by the general word for a transaction when drawn, so the line is
  // not blank.
  const title = textOr(transaction.event_title, '');
  const status = textOr(transaction.status, '');
  // When this is empty the whole reference strip is left out, not just its text.
  const reference = textOr(transaction.reference, '');
  // Looked up with the server's own word, not with the serverWords.status text in the badge, so
  // the colours do not depend on the display language.
  const look = statusLook(status);
  // Follows the direction alone: a failed credit keeps its positive arrow and amount, and the
  // badge is what tells of the failure.
  const tint = credit ? statusColors.positive : statusColors.negative;
  return (
    <View style={styles.card} testID="transaction-card">
      <View style={styles.row}>
        <View
          style={[
            styles.tile,
            { backgroundColor: credit ? statusColors.positiveFill : statusColors.negativeFill },
          ]}
        >
          <MaterialIcons name={credit ? 'arrow-downward' : 'arrow-upward'} size={20} color={tint} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {title === '' ? t.transaction : title}
          </Text>
          <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail">
            {t.transactionId(textOr(transaction.transaction_id, ''))}
          </Text>
        </View>
        <Text style={[styles.amount, { color: tint }]}>
          {(credit ? '+' : '-') + '৳' + shownNumber(textOr(transaction.amount, '0'))}
        </Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={[styles.badge, { backgroundColor: look.background }]}>
          <Text style={[styles.badgeText, { color: look.text }]}>{serverWords.status(status)}</Text>
        </View>
        <Text style={styles.time}>{_formatTime(textOr(transaction.time, ''))}</Text>
      </View>
      {reference !== '' && (
        <View style={styles.reference}>
          <MaterialIcons name="tag" size={14} color={colors.textDim} />
          <Text style={styles.referenceText}>{reference}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * middle takes the width left between tile and amount, so a long title or id is cut to one line
 * instead of pushing the amount out. second comes after row in the style array and adds the spread
 * that puts the badge and time at opposite ends.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  second: { justifyContent: 'space-between' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  title: { color: colors.text, fontSize: textSizes.bodyLarge, ...font('semibold') },
  id: { color: colors.textDim, fontSize: textSizes.fine, ...idFont },
  amount: { fontSize: textSizes.lead, ...font('bold') },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm },
  badgeText: { fontSize: textSizes.fine, ...font('semibold') },
  time: { color: colors.textDim, fontSize: textSizes.fine, ...font('regular') },
  reference: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: veils.fillSubtle,
  },
  referenceText: { color: colors.textMuted, fontSize: textSizes.caption, ...font('regular') },
});
