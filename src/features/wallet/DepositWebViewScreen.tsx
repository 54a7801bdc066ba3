/*
 * Hosts the deposit gateway's page in an embedded web view and leaves the decisions to the
 * controller. Navigation requests, page starts, page finishes and resource errors flow from the
 * web view into the controller, whose openable, canGoBack and isLoading then choose what is drawn.
 * The bar's close button and the phone's back button both end in controller.leave(), so there is
 * one way out to maintain.
 */
import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmbeddedWebView } from '../../platform/webView';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, spacing, textSizes } from '../../shell/theme';
import { ScreenBar } from '../../ui/ScreenBar';
import { walletTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';
import type { DepositWebViewController } from './DepositWebViewController';

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <MaterialIcons name={icon} size={24} color={colors.text} />
    </Pressable>
  );
}

/** The payment gateway's own pages; their final address tells the result. */
export const DepositWebViewScreen = observer(function DepositWebViewScreen({
  controller,
}: ScreenProps<DepositWebViewController>) {
  // The handler lives as long as this screen shows the same controller; a new controller removes
  // the old subscription before adding its own.
  useEffect(() => {
    // Returning true marks the press as handled, so neither handlers registered earlier nor the
    // default back action runs. Without it the screen could close without going through leave().
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void controller.leave();
      return true;
    });
    return () => subscription.remove();
  }, [controller]);

  // attach and _handleUrl are passed as bare references, so they must work without a `this` from
  // the caller. An inline arrow as the ref would be detached and attached again on every render.
  // The loading layer is a later sibling of the web view, not a replacement: the page stays
  // mounted underneath and can still report that it has finished.
  return (
    <View style={styles.root}>
      <ScreenBar
        title={t.paymentGateway}
        backIcon="close"
        backLabel={commonTexts.close}
        onBack={() => void controller.leave()}
        right={
          <>
            {controller.canGoBack && (
              <IconButton
                icon="arrow-back"
                label={commonTexts.back}
                onPress={() => controller.goBack()}
              />
            )}
            <IconButton icon="refresh" label={t.refresh} onPress={() => controller.reload()} />
          </>
        }
      />
      <View style={styles.body}>
        {controller.openable ? (
          <EmbeddedWebView
            ref={controller.attach}
            url={controller._url}
            backgroundColor={colors.background}
            onNavigationRequest={controller._handleUrl}
            onPageStarted={() => controller.pageStarted()}
            onPageFinished={(address) => void controller.pageFinished(address)}
            onResourceError={() => controller.resourceError()}
          />
        ) : (
          <View style={styles.center}>
            <MaterialIcons name="link-off" size={48} color={colors.textDim} />
            <Text style={styles.notice}>{t.pageCannotOpen}</Text>
          </View>
        )}
        {controller.isLoading && (
          <View style={[StyleSheet.absoluteFill, styles.center, styles.overlay]}>
            <ActivityIndicator size="large" color={colors.primaryLight} />
            <Text style={styles.notice}>{t.loadingGateway}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  overlay: { backgroundColor: colors.background },
  notice: { color: colors.textMuted, fontSize: textSizes.body, ...font('medium') },
});
