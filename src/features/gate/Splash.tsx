import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../shell/routes';
import { colors, font } from '../../shell/theme';
import { appLogo } from '../../ui/AppLogo';
import { gateAccents, GateButton, GateCard } from './GateCard';
import { AppClosureWidget, AppUpdateWidget, MaintenanceWidget } from './GateWidgets';
import { SplashState, type SplashController } from './SplashController';

function Loading() {
  return (
    <View style={styles.center}>
      {/* The glow sits outside the clipping circle: a clipped view drops its shadow on iOS. */}
      <View style={styles.logoGlow}>
        <View style={styles.logoRing}>
          <Image source={appLogo} style={styles.logo} accessibilityLabel="Quorvane logo" />
        </View>
      </View>
      <Text style={styles.title}>Quorvane</Text>
      <Text style={styles.tagline}>Play & Earn</Text>
      <ActivityIndicator
        testID="splash-spinner"
        color={gateAccents.update}
        size="large"
        style={styles.spinner}
      />
    </View>
  );
}

function _buildErrorWidget(controller: SplashController) {
  return (
    <GateCard
      icon="error-outline"
      accent={gateAccents.error}
      heading="CONNECTION ERROR"
      message={controller.errorMessage}
    >
      <GateButton
        label="RETRY"
        color={gateAccents.error}
        textColor={colors.text}
        onPress={() => controller.retry()}
      />
    </GateCard>
  );
}

function content(controller: SplashController) {
  switch (controller.state) {
    case SplashState.loading:
      return <Loading />;
    case SplashState.maintenance:
      return <MaintenanceWidget message={controller.maintenanceMessage} />;
    case SplashState.update:
      return <AppUpdateWidget link={controller.updateLink} text={controller.whatsNew} />;
    case SplashState.closure:
      return <AppClosureWidget message={controller.closedMessage} />;
    case SplashState.error:
      return _buildErrorWidget(controller);
  }
}

/** The launch gate: logo and spinner while checking, else the blocking card of the state. */
export const Splash = observer(function Splash({ controller }: ScreenProps<SplashController>) {
  const loading = controller.state === SplashState.loading;
  return (
    <View style={styles.screen}>
      <SafeAreaView style={[styles.safe, !loading && styles.cardMargin]}>
        {content(controller)}
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#05070D' },
  safe: { flex: 1, justifyContent: 'center' },
  cardMargin: { marginHorizontal: 24 },
  center: { alignItems: 'center' },
  logoGlow: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.navy,
    shadowColor: gateAccents.update,
    shadowOpacity: 0.7,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
  logoRing: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  logo: { width: 120, height: 120 },
  title: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: 36,
    // Fixed line heights (BalooDa's own) keep the logo still when the font swaps in.
    lineHeight: 61,
    letterSpacing: 4,
    marginTop: 28,
  },
  tagline: {
    ...font('medium'),
    color: colors.textMuted,
    fontSize: 14,
    lineHeight: 24,
    letterSpacing: 3,
    marginTop: 4,
  },
  spinner: { marginTop: 36 },
});
