import {
  createNavigatorFactory,
  type ParamListBase,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack: every screen in the stack stays mounted, only the top one is shown, as the
 * native stack draws it on the web with its header hidden. Without the header the browser build
 * leaves out the header components, their animations and colour packages, which would all load
 * before the first screen. The navigation state is a store whose changes redraw at once and whole;
 * the screens are drawn from a deferred copy, so a new screen renders in slices while the last
 * one stays on screen, and no long task blocks the page.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions, ...rest }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    ...rest,
  });
  const scenes = useMemo(
    () =>
      state.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (descriptor === undefined) return null;
        const focused = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              descriptor.options.contentStyle,
              !focused && styles.hidden,
            ]}
          >
            {descriptor.render()}
          </View>
        );
      }),
    [state, descriptors],
  );
  const shown = useDeferredValue(scenes);
  return (
    <NavigationContent>
      <View style={styles.container}>{shown}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  hidden: { display: 'none' },
});

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;
