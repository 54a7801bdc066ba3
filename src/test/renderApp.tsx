import { act, render } from '@testing-library/react-native';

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

/** Lets pending promises and timers of the fake network settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
