/*
 * Holds the visual parts of the wallet screen: the balance card with its two actions, the tappable
 * row, and the small badge and heading used around it. The card reads the WalletController
 * directly and redraws when its balances change, while the other parts work from props and theme
 * values. Taps are passed to the caller's callbacks, so no navigation or loading starts here.
 */
import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from '../../shell/observer';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cards,
  colors,
  font,
  radii,
  spacing,
  statusColors,
  textSizes,
  unspacedBengali,
  walletColors,
} from '../../shell/theme';
import type { WalletController } from './WalletController';
import { walletTexts as t } from './texts';
import { shownNumber } from '../../core/language';

/**
 * Built from two layers: the outer pressable carries the shadow and the pressed dimming, the inner
 * gradient the border, icon and label. The visible label is also the accessibility label.
 */
function ActionButton({
  label,
  icon,
  gradient,
  shadowColor,
  borderColor,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * Exactly two colours: the first starts at the top left corner, the second ends at the bottom
   * right, as set by start and end.
   */
  gradient: readonly [string, string];
  /**
   * Placed on the outer layer after the shared style, which supplies the shadow's opacity, radius
   * and offset.
   */
  shadowColor: string;
  borderColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.actionWrap, { shadowColor }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.action, { borderColor }]}
      >
        <MaterialIcons name={icon} size={20} color={colors.text} />
        <Text style={styles.actionText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The two balances and the two money actions. */
export const BalanceHeroCard = observer(function BalanceHeroCard({
  controller,
  onAddMoney,
  onWithdraw,
}: {
  controller: WalletController;
  /**
   * Both actions are drawn whether or not the balances have loaded, so the caller must expect a
   * tap while controller.loaded is still false.
   */
  onAddMoney: () => void;
  onWithdraw: () => void;
}) {
  // Until loaded is true a sentence stands in for both figures, so the controller's starting '0'
  // is not mistaken for an empty wallet. The figures come from the text fields, not the numeric
  // ones, and pass through shownNumber on the way. A long balance shrinks to stay on one line,
  // down to 0.4 of its size: a size of 40 could fall to 16.
  return (
    <LinearGradient
      colors={[cards.heroTop, cards.heroBottom]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text style={styles.label}>{t.availableBalance}</Text>
      {controller.loaded ? (
        <>
          <Text
            style={styles.balance}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.4}
          >
            {'৳ ' + shownNumber(controller.balanceText)}
          </Text>
          <View style={styles.chip}>
            <MaterialIcons name="trending-up" size={16} color={statusColors.positive} />
            <Text style={styles.chipLabel}>{t.winningBalance}</Text>
            <View style={styles.chipRule} />
            <Text style={styles.chipValue}>
              {'৳ ' + shownNumber(controller.withdrawableBalanceText)}
            </Text>
          </View>
        </>
      ) : (
        <Text style={styles.notLoaded}>{t.balanceNotLoaded}</Text>
      )}
      <View style={styles.rule} />
      <View style={styles.actions}>
        <ActionButton
          label={t.addMoney}
          icon="add"
          gradient={[walletColors.addTop, walletColors.addBottom]}
          shadowColor={walletColors.addTop}
          borderColor={statusColors.positive}
          onPress={onAddMoney}
        />
        <ActionButton
          label={t.withdraw}
          icon="arrow-upward"
          gradient={[walletColors.withdrawTop, walletColors.withdrawBottom]}
          shadowColor={walletColors.withdrawTop}
          borderColor={statusColors.negative}
          onPress={onWithdraw}
        />
      </View>
    </LinearGradient>
  );
});

/** A tappable row: icon tile, title, optional subtitle, and a trailing piece or a chevron. */
export function ListRow({
  icon,
  title,
  subtitle,
  trailing,
  trailingLabel,
  onPress,
}: {
  icon: IconName;
  title: string;
  /**
   * Leave it out when there is none. The row tests for undefined, so an empty string would still
   * add a blank line and a blank part to the label.
   */
  subtitle?: string;
  /**
   * Null or undefined brings the chevron. A custom piece replaces it, and its words should then be
   * given in trailingLabel as well.
   */
  trailing?: ReactNode;
  /** The words of `trailing`, so the row's name holds every text it shows. */
  trailingLabel?: string;
  onPress: () => void;
}) {
  // Title 'Deposit' with no subtitle and a trailing label 'Watch' gives 'Deposit, Watch'. The t in
  // the filter is each part of the label and hides the imported texts inside that callback.
  const label = [title, subtitle, trailingLabel].filter((t) => t !== undefined).join(', ');
  // On phones an accessibility label on the pressable is read in place of the texts inside it, so
  // a word missing from label would go unheard. Passing undefined in the browser lets the name
  // come from the content.
  return (
    <Pressable
      accessibilityRole="button"
      // In the browser the row is named by all it shows; phones read the label.
      accessibilityLabel={Platform.OS === 'web' ? undefined : label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowIcon}>
        <MaterialIcons name={icon} size={22} color={colors.primaryLight} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.rowSubtitle}>{subtitle}</Text>}
      </View>
      {trailing ?? <MaterialIcons name="chevron-right" size={24} color={colors.textMuted} />}
    </Pressable>
  );
}

/**
 * Its word sits inside the component, so a ListRow that shows it as trailing cannot read it out;
 * the caller passes the same word as trailingLabel.
 */
export const WatchBadge = observer(function WatchBadge() {
  return (
    <View style={styles.watch}>
      <MaterialIcons name="play-arrow" size={14} color={colors.text} />
      <Text style={styles.watchText}>{t.watch}</Text>
    </View>
  );
});

/** Small capitals with wide spacing, dimmed. */
export function WalletSectionLabel({ text }: { text: string }) {
  // The later style wins, so what unspacedBengali returns for this text can override the wide
  // letter spacing set in section.
  return <Text style={[styles.section, unspacedBengali(text)]}>{text}</Text>;
}

/**
 * actionWrap sets both the shadow values, which iOS draws, and elevation, which Android uses. Its
 * flex of 1 gives the two buttons equal widths. rowText likewise takes the space left in a row,
 * which keeps the trailing piece at the far edge and wraps long titles before they reach it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    padding: spacing.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  label: { color: colors.textMuted, fontSize: textSizes.body, ...font('medium') },
  balance: {
    color: colors.text,
    fontSize: textSizes.balance,
    marginTop: spacing.xs,
    ...font('extrabold'),
  },
  notLoaded: {
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    marginVertical: spacing.md,
    ...font('medium'),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  chipLabel: { color: colors.textMuted, fontSize: textSizes.caption, ...font('medium') },
  chipRule: { width: 1, height: 14, backgroundColor: colors.border },
  chipValue: { color: statusColors.positive, fontSize: textSizes.small, ...font('bold') },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: spacing.lg },
  actions: { flexDirection: 'row', gap: spacing.md },
  actionWrap: {
    flex: 1,
    borderRadius: radii.md,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  action: {
    height: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  actionText: { color: colors.text, fontSize: textSizes.bodyLarge, ...font('bold') },
  pressed: { opacity: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTitle: { color: colors.text, fontSize: textSizes.bodyLarge, ...font('semibold') },
  rowSubtitle: { color: colors.textMuted, fontSize: textSizes.caption, ...font('regular') },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  watchText: { color: colors.text, fontSize: textSizes.caption, ...font('semibold') },
  section: {
    color: colors.textMuted,
    fontSize: textSizes.caption,
    letterSpacing: 2,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    ...font('bold'),
  },
});
