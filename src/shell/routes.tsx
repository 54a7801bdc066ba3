import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDeps, type AppDeps } from './deps';
import type { Controller, ControllerType, RouteArg } from './registry';
import type { HostProps, RouteEntry, RouteFacts } from './routeTable';
import { layoutOf, ScreenColumn } from './screenWidth';
import { colors, textSizes } from './theme';
import { commonTexts } from './texts';

export { RouteTable, type HostProps, type RouteEntry, type RouteFacts } from './routeTable';

export interface ScreenProps<C> {
  controller: C;
  arg: RouteArg;
}

/** Registers a route's controller: the type it is looked up by and how to build it. */
export interface Binding<C extends Controller> {
  type: ControllerType<C>;
  create(deps: AppDeps, arg: RouteArg): C;
}

/** A route whose screen is served by a controller, built on the screen's first lookup. */
export function route<C extends Controller>(
  name: string,
  Screen: ComponentType<ScreenProps<C>>,
  binding: Binding<C>,
  facts: RouteFacts = {},
): RouteEntry {
  function BoundScreen({ routeKey, arg }: HostProps) {
    const deps = useDeps();
    const controller = deps.registry.obtain(routeKey, binding.type, () =>
      binding.create(deps, arg),
    );
    return (
      <ScreenColumn kind={layoutOf(Screen)}>
        <Screen controller={controller} arg={arg} />
      </ScreenColumn>
    );
  }
  BoundScreen.displayName = `Route(${name})`;
  return { ...facts, name, Screen: BoundScreen };
}

/** What a lazily loaded route's module hands over: its screen and the binding of its controller. */
export interface LoadedRoute<C extends Controller> {
  Screen: ComponentType<ScreenProps<C>>;
  binding: Binding<C>;
}

/**
 * A route whose screen and binding live in a module loaded on the route's first open (the web
 * bundler puts an `import()` in its own file), with a spinner meanwhile. A failed load can be
 * retried; once loaded, later opens draw the screen at once.
 */
export function lazyRoute<C extends Controller>(
  name: string,
  load: () => Promise<LoadedRoute<C>>,
  facts: RouteFacts = {},
): RouteEntry {
  let Loaded: ComponentType<HostProps> | null = null;
  let pending: Promise<void> | null = null;
  const start = (): Promise<void> => {
    pending ??= load().then(
      ({ Screen, binding }) => {
        Loaded = route(name, Screen, binding).Screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: HostProps) {
    const [, setLoaded] = useState(Loaded !== null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded !== null || failed) return;
      let mounted = true;
      start().then(
        // As a transition, the screen's first render yields to the page between its parts.
        () => mounted && startTransition(() => setLoaded(true)),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [failed]);
    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <View style={styles.center}>
        {failed ? (
          <Pressable accessibilityRole="button" onPress={() => setFailed(false)}>
            <Text style={styles.retry}>{commonTexts.screenNotLoaded}</Text>
          </Pressable>
        ) : (
          <ActivityIndicator
            size="large"
            color={colors.primaryLight}
            accessibilityLabel={commonTexts.loading}
          />
        )}
      </View>
    );
  }
  LazyScreen.displayName = `LazyRoute(${name})`;
  return { ...facts, name, Screen: LazyScreen };
}

/** A route whose screen keeps its own state. */
export function plainRoute(
  name: string,
  Screen: ComponentType<{ arg: RouteArg }>,
  facts: RouteFacts = {},
): RouteEntry {
  return { ...facts, name, Screen: ({ arg }: HostProps) => <Screen arg={arg} /> };
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.background,
  },
  retry: { color: colors.text, fontSize: textSizes.lead, textAlign: 'center' },
});
