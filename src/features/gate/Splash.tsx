import { observer } from '../../shell/observer';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../shell/routes';
import { useOfferReload } from '../../shell/screenReload';
import { colors, gateColors } from '../../shell/theme';
import { OfflineStrip } from '../../ui/OfflineStrip';
import { GateButton, GateCard } from './GateCard';
import { AppClosureWidget, AppUpdateWidget, MaintenanceWidget } from './GateWidgets';
import { splashFrame, SplashLogo } from './SplashLogo';
import { SplashState, type SplashController } from './SplashController';
import { gateTexts as t } from './texts';

function _buildErrorWidget(controller: SplashController) {
  return (
    <GateCard
      icon="error-outline"
      accent={gateColors.error}
      heading={t.connectionError}
      message={controller.errorMessage}
    >
      <GateButton
        label={t.retry}
        color={gateColors.error}
        textColor={colors.text}
        onPress={() => controller.retry()}
      />
    </GateCard>
  );
}

function content(controller: SplashController) {
  switch (controller.state) {
    case SplashState.loading:
      return <SplashLogo />;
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
  useOfferReload(controller.state === SplashState.error ? () => controller.retry() : null);
  return (
    <View style={splashFrame.screen}>
      <SafeAreaView style={[splashFrame.middle, !loading && styles.cardMargin]}>
        {content(controller)}
      </SafeAreaView>
      <OfflineStrip floating />
    </View>
  );
});

const styles = StyleSheet.create({
  cardMargin: { marginHorizontal: 24 },
});
