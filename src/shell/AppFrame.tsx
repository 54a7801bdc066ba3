import { useEffect, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import type { Address } from './addresses';
import { DepsContext, type AppDeps } from './deps';
import { MessageBarHost } from './MessageBarHost';
import type { AppNavigator } from './navigation';
import { NetworkAnnouncer } from './NetworkAnnouncer';
import { OverlayHost } from './OverlayHost';
import type { HostProps, RouteTable } from './routes';
import { StackView } from './stack';
import { colors, frameLayout } from './theme';
import { useStrayWheel } from './strayWheel';

export interface AppFrameProps {
  deps: AppDeps & { nav: AppNavigator };
  table: RouteTable;
  initialRoute?: string;
  initialArg?: HostProps['arg'];
}

function markRoute(name: string | undefined): void {
  // The browser journeys read the current route from the page.
  if (Platform.OS === 'web' && typeof document !== 'undefined' && name) {
    document.body.setAttribute('data-route', name);
  }
}

/**
 * Without first metrics the provider draws nothing until it has measured (in the browser, always a
 * blank frame between the launch screen and the first route): start from the window, no insets.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The application frame: one navigation stack, the overlay host and the message-bar host, drawn in
 * the window's frame (`frameLayout`): the phone's column below the wide breakpoint, a wider frame
 * from it, centred either way.
 */
export function AppFrame({ deps, table, initialRoute = '/', initialArg }: AppFrameProps) {
  const { nav, overlays, registry } = deps;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => nav.systemBack());
    return () => subscription.remove();
  }, [nav]);

  const [onChange] = useState(() => () => {
    registry.retain(nav.routeKeys());
    registry.showing(nav.topKey());
    markRoute(nav.currentRoute());
  });
  const [request] = useState(() => (address: Address) => nav.request(address));
  const { frameWidth } = frameLayout(useWindowDimensions().width);
  useStrayWheel();
  return (
    <DepsContext.Provider value={deps}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <View style={styles.root}>
          <View style={[styles.frame, { maxWidth: frameWidth }]}>
            <StackView
              stack={nav.routes}
              table={table}
              start={table.resolve(initialRoute)}
              initialArg={initialArg}
              onChange={onChange}
              request={request}
            />
            <OverlayHost overlays={overlays} />
            <MessageBarHost bars={deps.bars} />
            <NetworkAnnouncer network={deps.network} />
          </View>
        </View>
      </SafeAreaProvider>
    </DepsContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  frame: { flex: 1, width: '100%', alignSelf: 'center' },
});
