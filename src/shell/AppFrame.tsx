import {
  DarkTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { type Address, addressOf, pathOf } from './addresses';
import { DepsContext, type AppDeps } from './deps';
import { MessageBarHost } from './MessageBarHost';
import type { AppNavigator, RouteParams } from './navigation';
import { NetworkAnnouncer } from './NetworkAnnouncer';
import { OverlayHost } from './OverlayHost';
import type { HostProps, RouteTable } from './routes';
import { ScreenReloadScope } from './screenReload';
import { createStackNavigator } from './stackNavigator';
import { colors, COLUMN_MAX_WIDTH } from './theme';

const Stack = createStackNavigator<Record<string, RouteParams>>();

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.border,
  },
};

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

type Params = Record<string, RouteParams>;

/**
 * The browser build's addresses: every route at its own name, its argument in the query. A cold
 * load always starts at the launch gate, which then resumes the address (see `AppNavigator`).
 * Phones get no linking at all, so they behave as without it.
 */
function webLinking(
  table: RouteTable,
  request: (address: Address) => void,
  start: { name: string; arg: HostProps['arg'] },
): LinkingOptions<Params> {
  let coldLoad = true;
  return {
    prefixes: [],
    getStateFromPath(path) {
      if (coldLoad) {
        coldLoad = false;
        request(addressOf(path, table));
        return { routes: [{ name: start.name, params: { arg: start.arg } }] };
      }
      const { name, arg } = addressOf(path, table);
      return { routes: [{ name, params: { arg } }] };
    },
    getPathFromState(state: NavigationState | PartialState<NavigationState>) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (route === undefined) return '/';
      const params = route.params as RouteParams;
      return pathOf(route.name, params?.arg, table);
    },
  };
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

/** The application frame: one navigation stack, the overlay host and the message-bar host. */
export function AppFrame({ deps, table, initialRoute = '/', initialArg }: AppFrameProps) {
  const { nav, overlays, registry } = deps;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => nav.systemBack());
    return () => subscription.remove();
  }, [nav]);

  const entries = [...table.pages, table.unknownRoute];
  const start = table.resolve(initialRoute);
  const [request] = useState(() => (address: Address) => nav.request(address));
  const [linking] = useState(() =>
    Platform.OS === 'web'
      ? webLinking(table, request, { name: start, arg: initialArg })
      : undefined,
  );
  return (
    <DepsContext.Provider value={deps}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <View style={styles.root}>
          <View style={styles.column}>
            <NavigationContainer
              // The navigator owns this container ref for its whole life, outside React.
              // eslint-disable-next-line react-hooks/refs
              ref={nav.container}
              theme={theme}
              linking={linking}
              documentTitle={{ formatter: () => 'Quorvane' }}
              onReady={() => markRoute(nav.currentRoute())}
              onStateChange={() => {
                registry.retain(nav.routeKeys());
                markRoute(nav.currentRoute());
              }}
            >
              <Stack.Navigator
                initialRouteName={start}
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: colors.background },
                }}
              >
                {entries.map((entry) => (
                  <Stack.Screen
                    key={entry.name}
                    name={entry.name}
                    initialParams={entry.name === start ? { arg: initialArg } : undefined}
                    options={entry.ownsBack === true ? { gestureEnabled: false } : undefined}
                  >
                    {({ route }) => (
                      <ScreenReloadScope>
                        <entry.Screen routeKey={route.key} arg={route.params?.arg} />
                      </ScreenReloadScope>
                    )}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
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
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
