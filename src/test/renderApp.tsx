import { act, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../core/json';
import type { RouteArg } from '../shell/registry';
import { AppFrame } from '../shell/AppFrame';
import type { RouteTable } from '../shell/routes';
import { makeTestDeps, type TestDeps } from './testDeps';

export interface RenderAppOptions {
  route?: string;
  arg?: RouteArg;
  stored?: JsonObject;
  pushToken?: string | null;
  /** Set up fake replies before the first screen builds its controller. */
  arrange?: (deps: TestDeps) => void;
}

/**
 * Renders the real app frame (navigation, overlays, message bars) on a route, with a fake network,
 * store and device. Tests then act and look as a user does.
 */
export async function renderApp(table: RouteTable, options: RenderAppOptions = {}) {
  const deps = await makeTestDeps(table, options);
  options.arrange?.(deps);
  const screen = render(
    <AppFrame
      deps={deps}
      table={table}
      initialRoute={options.route ?? '/'}
      initialArg={options.arg}
    />,
  );
  await act(async () => undefined);
  return { ...screen, deps, http: deps.http, nav: deps.nav };
}

/**
 * Lets every reply the fake network has already answered run to its end: a macrotask turn comes
 * only after the whole chain of promise continuations has drained, however long it is.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => realSetImmediate(() => resolve())));
}

// Taken before any test installs fake timers, which replace the global one.
const realSetImmediate = setImmediate;

/** The pull-to-refresh of the list on screen, as a finger's pull runs it, and its replies. */
export async function pullToRefresh(): Promise<void> {
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => (list.props.onRefresh as () => void)());
  await settle();
}
