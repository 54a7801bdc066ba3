import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from '../../shell/observer';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { pageOf } from '../../core/links';
import { openOutsideLink } from '../../shell/outsideLinks';
import { TOKEN_KEY } from '../../core/localStore';
import { debugLog } from '../../core/log';
import { textOr } from '../../core/values';
import { JoinedMatchReminders } from '../../services/JoinedMatchReminders';
import { type AppDeps, useDeps } from '../../shell/deps';
import {
  cards,
  colors,
  font,
  homeColors,
  layout,
  radii,
  spacing,
  textSizes,
  unspacedBengali,
  veils,
} from '../../shell/theme';
import { LogoFrame } from '../../ui/LogoFrame';
import { decorative } from '../../ui/webA11y';
import type { HomeController } from './HomeController';
import { StatPill } from './StatPill';
import { homeTexts as t } from './texts';
import { LanguageRow } from './LanguageRow';
import { ReminderRow } from './ReminderRow';
import { shownNumber } from '../../core/language';

type MenuDeps = Pick<AppDeps, 'nav' | 'store' | 'platform' | 'bars' | 'registry'>;

function _openWebLink(deps: MenuDeps, address: string): Promise<boolean> {
  return openOutsideLink(deps, address);
}

function _shareApp(deps: MenuDeps): void {
  // The sheet's outcome does not matter to the app; only a browser's copy instead needs saying.
  deps.platform.share(t.shareText(config.productSite)).then(
    (outcome) => {
      if (outcome === 'copied') deps.bars.showCopied(t.linkCopied);
    },
    (error: unknown) => debugLog(`Share failed: ${String(error)}`),
  );
}

function _logout(deps: MenuDeps): void {
  deps.store.remove(TOKEN_KEY).catch((error: unknown) => {
    debugLog(`Logout: store write failed: ${String(error)}`);
  });
  void deps.registry.find(JoinedMatchReminders)?.signedOut();
  deps.nav.replaceAll('/Login');
}

function _menuItem(
  icon: IconName,
  action: () => void,
  label: string,
  { iconColor }: { iconColor?: string } = {},
) {
  const color = iconColor ?? homeColors.menuIcon;
  const tileTint = iconColor ? iconColor + '26' : colors.primary + '40';
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={action}
    >
      <View style={[styles.rowTile, { backgroundColor: tileTint }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.textDim} />
    </Pressable>
  );
}

const UNKNOWN = '—';

function SectionLabel({ text }: { text: string }) {
  return <Text style={[styles.section, unspacedBengali(text)]}>{text}</Text>;
}

/** Tab 1 of the home screen: the player's card and the account menu. */
export const MenuScreen = observer(function MenuScreen({
  controller,
}: {
  controller: HomeController;
}) {
  const deps = useDeps();
  const user = controller.userData;
  // Until a load has given the record its figures are unknown, not 0.
  const received = (key: string) => (controller.userLoaded ? textOr(user[key], '0') : UNKNOWN);
  const figure = (key: string) => shownNumber(received(key));
  const open = (route: string) => () => deps.nav.open(route);

  const account: [IconName, () => void, string][] = [
    ['person-outline', open('/EditProfile'), t.editProfile],
    ['account-balance-wallet', open('/Wallet'), t.myWallet],
    ['gamepad', open('/my_matches'), t.myMatches],
    ['leaderboard', open('/top_players'), t.topPlayers],
  ];
  const more: [IconName, () => void, string][] = [
    ['share', () => _shareApp(deps), t.shareApp],
    ['follow-the-signs', open('/match_rules'), t.matchRules],
    [
      'description',
      () => void _openWebLink(deps, pageOf(config.productSite, '/privacy_and_policy.html')),
      t.terms,
    ],
    [
      'code',
      () => void _openWebLink(deps, pageOf(config.developerPage, '/buy_apps?from=TA')),
      t.developerProfile,
    ],
  ];
  const name = textOr(user.name, t.player).toUpperCase();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient
        colors={[cards.heroTop, cards.heroBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.identity}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.openProfile}
            onPress={open('/EditProfile')}
            style={styles.logoTile}
          >
            <View {...decorative}>
              <LogoFrame style={styles.logo} />
            </View>
          </Pressable>
          <View style={styles.identityText}>
            <Text style={[styles.name, unspacedBengali(name)]} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.uidChip}>
              <Text style={styles.uid}>{t.uid(received('id'))}</Text>
            </View>
          </View>
        </View>

        <View style={styles.balance}>
          <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={styles.balanceText}>
            <Text style={styles.balanceLabel}>{t.availableBalance}</Text>
            <Text style={styles.balanceValue} numberOfLines={1}>
              {'৳ ' + figure('available_balance')}
            </Text>
            <View style={styles.winChip}>
              <Text style={styles.winText}>{t.winnings(figure('winning_balance'))}</Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.add}
            onPress={open('/Wallet')}
            style={({ pressed }) => [styles.add, pressed && styles.rowPressed]}
          >
            <MaterialIcons name="add" size={18} color={colors.text} />
            <Text style={styles.addText}>{t.add}</Text>
          </Pressable>
        </View>

        <View style={styles.stats}>
          <StatPill
            label={t.matches}
            value={figure('total_matches_played')}
            icon="sports-esports"
          />
          <StatPill label={t.wins} value={figure('total_matches_won')} icon="military-tech" />
          <StatPill label={t.earnings} value={figure('total_earnings')} icon="currency-exchange" />
        </View>
      </LinearGradient>

      <SectionLabel text={t.accountSection} />
      {account.map(([icon, action, label]) => _menuItem(icon, action, label))}
      <SectionLabel text={t.moreSection} />
      {more.map(([icon, action, label]) => _menuItem(icon, action, label))}
      <LanguageRow />
      <ReminderRow />
      {_menuItem('logout', () => _logout(deps), t.logout, { iconColor: homeColors.logout })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Home fills a wide window; its menu stays one readable column, centred.
  content: {
    padding: 16,
    // The last row ends a margin above the support button's lane.
    paddingBottom: spacing.lg,
    gap: 10,
    width: '100%',
    maxWidth: layout.column,
    alignSelf: 'center',
  },
  card: {
    borderRadius: radii.xl,
    padding: 16,
    gap: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  logoTile: {
    width: 62,
    height: 62,
    borderRadius: 16,
    padding: 6,
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderColor: colors.primaryLight,
  },
  // The tile's inside: 62 less the border and the padding on each side.
  logo: { width: 48, height: 48, borderRadius: 10 },
  identityText: { flex: 1, gap: 6 },
  name: { ...font('extrabold'), color: colors.text, fontSize: textSizes.title, letterSpacing: 0.8 },
  uidChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: veils.fillRaised,
  },
  uid: { ...font('medium'), color: colors.textMuted, fontSize: textSizes.fine },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: veils.fillSoft,
    borderWidth: 1,
    borderColor: veils.lineSoft,
  },
  balanceText: { flex: 1, gap: 2 },
  balanceLabel: { ...font('regular'), color: colors.textMuted, fontSize: textSizes.caption },
  balanceValue: { ...font('extrabold'), color: colors.text, fontSize: textSizes.display },
  winChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: homeColors.liveFill,
  },
  winText: { ...font('semibold'), color: homeColors.live, fontSize: textSizes.fine },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.pill,
    backgroundColor: colors.success,
  },
  addText: { ...font('bold'), color: colors.text, fontSize: textSizes.small },
  stats: { flexDirection: 'row', gap: 8 },
  section: {
    ...font('semibold'),
    color: colors.textDim,
    fontSize: textSizes.fine,
    letterSpacing: 2,
    marginTop: 12,
    marginLeft: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: veils.lineFaint,
    backgroundColor: veils.fillFaint,
  },
  rowPressed: { opacity: 0.75 },
  rowTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { ...font('medium'), color: colors.text, fontSize: textSizes.bodyLarge, flex: 1 },
});
