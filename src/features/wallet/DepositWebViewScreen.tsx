import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmbeddedWebView } from '../../platform/webView';
import { type EmbeddedWebViewHandle, isWebAddress } from '../../platform/webViewTypes';
import { type AppDeps, useDeps } from '../../shell/deps';
import type { RouteArg } from '../../shell/registry';
import { webviewUrlArg } from '../../shell/routeArgs';
import { barColors, colors, font, spacing, statusColors } from '../../shell/theme';
import { ScreenBar } from '../../ui/ScreenBar';

/** The gateway's result, read from an address: success wins over cancel. */
export function resultOf(address: string): boolean | null {
  if (address.includes('success.php')) return true;
  if (address.includes('cancel.php')) return false;
  return null;
}

function showResult(deps: Pick<AppDeps, 'bars'>, completed: boolean): void {
  deps.bars.show(
    completed
      ? {
          title: 'Payment Successful',
          message: 'Your deposit was completed successfully. Balance will be updated shortly.',
          background: barColors.paymentDone,
          icon: 'check-circle',
          iconColor: statusColors.positive,
          durationMs: 4000,
          position: 'bottom',
          margin: 16,
        }
      : {
          title: 'Payment Cancelled',
          message: 'Your payment was cancelled. No amount was deducted.',
          background: barColors.paymentCancelled,
          icon: 'cancel',
          iconColor: statusColors.waiting,
          durationMs: 3000,
          position: 'bottom',
          margin: 16,
        },
  );
}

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
export function DepositWebViewScreen({ arg }: { arg: RouteArg }) {
  const deps = useDeps();
  const [_url] = useState(() => webviewUrlArg(arg));
  const openable = isWebAddress(_url);
  const view = useRef<EmbeddedWebViewHandle>(null);
  const [isLoading, setLoading] = useState(openable);
  const [canGoBack, setCanGoBack] = useState(false);
  // `shown` ends when the screen goes; `finished` once a result has been reported.
  const state = useRef({ shown: true, finished: false });

  const [handlers] = useState(() => {
    const closeRoute = () => {
      const handle = view.current;
      if (handle) handle.leave(() => deps.nav.back());
      else deps.nav.back();
    };
    const _finishWith = (completed: boolean) => {
      if (!state.current.shown || state.current.finished) return;
      state.current.finished = true;
      closeRoute();
      showResult(deps, completed);
    };
    const _handleUrl = (address: string) => {
      // An address the page may not follow (intent:, javascript:) never tells a result.
      if (!isWebAddress(address)) return;
      const completed = resultOf(address);
      if (completed !== null) _finishWith(completed);
    };
    /** Close and system back: walk the page's own history first, then leave without a result. */
    const leave = async () => {
      const handle = view.current;
      if (handle && (await handle.canGoBack())) {
        handle.goBack();
        return;
      }
      if (!state.current.shown || state.current.finished) return;
      state.current.finished = true;
      closeRoute();
    };
    return {
      _handleUrl,
      leave: () => void leave(),
      started: () => setLoading(true),
      finished: async (address: string) => {
        setLoading(false);
        const back = (await view.current?.canGoBack()) ?? false;
        if (state.current.shown) setCanGoBack(back);
        _handleUrl(address);
      },
      failed: () => setLoading(false),
    };
  });

  useEffect(() => {
    const shown = state.current;
    shown.shown = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handlers.leave();
      return true;
    });
    return () => {
      shown.shown = false;
      subscription.remove();
    };
  }, [handlers]);

  return (
    <View style={styles.root}>
      <ScreenBar
        title="Payment Gateway"
        backIcon="close"
        backLabel="Close"
        onBack={handlers.leave}
        right={
          <>
            {canGoBack && (
              <IconButton icon="arrow-back" label="Back" onPress={() => view.current?.goBack()} />
            )}
            <IconButton icon="refresh" label="Refresh" onPress={() => view.current?.reload()} />
          </>
        }
      />
      <View style={styles.body}>
        {openable ? (
          <EmbeddedWebView
            ref={view}
            url={_url}
            backgroundColor={colors.background}
            onNavigationRequest={handlers._handleUrl}
            onPageStarted={handlers.started}
            onPageFinished={(address) => void handlers.finished(address)}
            onResourceError={handlers.failed}
          />
        ) : (
          <View style={styles.center}>
            <MaterialIcons name="link-off" size={48} color={colors.textDim} />
            <Text style={styles.notice}>This payment page cannot be opened.</Text>
          </View>
        )}
        {isLoading && (
          <View style={[StyleSheet.absoluteFill, styles.center, styles.overlay]}>
            <ActivityIndicator size="large" color={colors.primaryLight} />
            <Text style={styles.notice}>Loading payment gateway...</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  overlay: { backgroundColor: colors.background },
  notice: { color: colors.textMuted, fontSize: 14, ...font('medium') },
});
