import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textOr } from '../../core/values';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { wideScreen } from '../../shell/screenWidth';
import { colors, font, layout, radii, textSizes } from '../../shell/theme';
import { appLogo } from '../../ui/AppLogo';
import { OfflineStrip } from '../../ui/OfflineStrip';
import { pageTitle } from '../../ui/webA11y';
import { GlassBottomNavBar } from './GlassBottomNavBar';
import type { HomeController } from './HomeController';
import { MenuScreen } from './MenuScreen';
import { StartScreen } from './StartScreen';
import { SupportButton } from './SupportButton';
import { homeTexts as t } from './texts';
import { shownNumber } from '../../core/language';

const BALANCE_UNKNOWN = '৳ —';

const BalancePill = observer(function BalancePill({ controller }: { controller: HomeController }) {
  const deps = useDeps();
  // Unknown until a load has given the record: a slow or failed load is not a balance of 0.
  const balance = controller.userLoaded
    ? '৳' + shownNumber(textOr(controller.userData.available_balance, '0'))
    : BALANCE_UNKNOWN;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.walletBalance(balance)}
      onPress={() => deps.nav.open('/Wallet')}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <MaterialIcons name="account-balance-wallet" size={18} color={colors.accent} />
      <Text style={styles.pillText}>{balance}</Text>
    </Pressable>
  );
});

/** The main screen: app bar, the current tab, the support button and the bottom bar. */
export const HomeScreen = observer(function HomeScreen({
  controller,
}: ScreenProps<HomeController>) {
  return (
    <View style={styles.root}>
      <SafeAreaView edges={['top']} style={styles.top}>
        <View style={styles.appBar}>
          {/* Home has no title of its own: the app's name, the logo, is its heading. */}
          <View {...pageTitle}>
            <Image
              source={appLogo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Quorvane"
            />
          </View>
          <BalancePill controller={controller} />
        </View>
        <OfflineStrip />
      </SafeAreaView>
      <View style={styles.body}>
        {controller.currentTab === 0 ? (
          <StartScreen controller={controller} />
        ) : (
          <MenuScreen controller={controller} />
        )}
        <SupportButton controller={controller} />
      </View>
      {/* Two tabs across a wide frame would be far apart: the bar keeps a phone's width. */}
      <View style={styles.navBar}>
        <GlassBottomNavBar
          currentIndex={controller.currentTab}
          onTap={(i) => controller.changeTab(i)}
        />
      </View>
    </View>
  );
});
// Home fills the frame on a wide window: the games in one row, the banners across it.
wideScreen(HomeScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  top: { backgroundColor: colors.background },
  appBar: {
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  logo: { width: 40, height: 40 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillText: { ...font('bold'), color: colors.text, fontSize: textSizes.bodyLarge },
  pressed: { opacity: 0.75 },
  body: { flex: 1 },
  navBar: { width: '100%', maxWidth: layout.column, alignSelf: 'center' },
});
