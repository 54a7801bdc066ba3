import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Address } from './addresses';
import type { Overlays } from './overlays';
import type { RouteArg } from './registry';
import type { RouteTable } from './routeTable';
import type { StackRoute, StackViewProps } from './stackTypes';
import { ScreenReloadScope } from './screenReload';
import { colors } from './theme';

type RouteParams = { arg?: RouteArg } | undefined;
type Params = Record<string, RouteParams>;

/** The phones' route stack: React Navigation's native stack, driven through its container. */
export class PlatformStack {
  readonly container = createNavigationContainerRef<Params>();

  // The browser's stack takes the table, the overlays and the rule for addresses of its history;
  // phones need none of them.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(_table: RouteTable, _overlays: Overlays, _reopened?: (address: Address) => Address) {}

  push(name: string, arg: RouteArg): void {
    this.container.dispatch(StackActions.push(name, { arg }));
  }

  replace(name: string, arg: RouteArg): void {
    this.container.dispatch(StackActions.replace(name, { arg }));
  }

  reset(name: string, arg: RouteArg): void {
    this.container.reset({ index: 0, routes: [{ name, params: { arg } }] });
  }

  /** Pops the top route; false when it is the only one. */
  pop(): boolean {
    if (!this.container.isReady() || !this.container.canGoBack()) return false;
    this.container.goBack();
    return true;
  }

  list(): StackRoute[] {
    if (!this.container.isReady()) return [];
    return (this.container.getRootState()?.routes ?? []).map((r) => ({
      key: r.key,
      name: r.name,
      arg: (r.params as RouteParams)?.arg,
    }));
  }
}

const Stack = createNativeStackNavigator<Params>();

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

/** The native stack of every page in the table, the first one open. */
export function StackView({
  stack,
  table,
  start,
  initialArg,
  onChange,
}: StackViewProps<PlatformStack>) {
  const entries = [...table.pages, table.unknownRoute];
  return (
    <NavigationContainer
      // The stack owns this container ref for its whole life, outside React.
      // eslint-disable-next-line react-hooks/refs
      ref={stack.container}
      theme={theme}
      onReady={onChange}
      onStateChange={onChange}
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
  );
}
