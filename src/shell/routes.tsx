import type { ComponentType } from 'react';

import { useDeps, type AppDeps } from './deps';
import type { Controller, ControllerType, RouteArg } from './registry';

export interface ScreenProps<C> {
  controller: C;
  arg: RouteArg;
}

/** Registers a route's controller: the type it is looked up by and how to build it. */
export interface Binding<C extends Controller> {
  type: ControllerType<C>;
  create(deps: AppDeps, arg: RouteArg): C;
}

export interface HostProps {
  routeKey: string;
  arg: RouteArg;
}

export interface RouteEntry {
  name: string;
  Screen: ComponentType<HostProps>;
}

/** A route whose screen is served by a controller, built on the screen's first lookup. */
export function route<C extends Controller>(
  name: string,
  Screen: ComponentType<ScreenProps<C>>,
  binding: Binding<C>,
): RouteEntry {
  function BoundScreen({ routeKey, arg }: HostProps) {
    const deps = useDeps();
    const controller = deps.registry.obtain(routeKey, binding.type, () =>
      binding.create(deps, arg),
    );
    return <Screen controller={controller} arg={arg} />;
  }
  BoundScreen.displayName = `Route(${name})`;
  return { name, Screen: BoundScreen };
}

/** A route whose screen keeps its own state. */
export function plainRoute(name: string, Screen: ComponentType<{ arg: RouteArg }>): RouteEntry {
  return { name, Screen: ({ arg }: HostProps) => <Screen arg={arg} /> };
}

/** The route table: exact, case-sensitive names; anything else goes to the unknown route. */
export class RouteTable {
  constructor(
    readonly pages: readonly RouteEntry[],
    readonly unknownRoute: RouteEntry,
  ) {}

  /** Whether a page has exactly this name (the unknown route does not count). */
  has(name: string): boolean {
    return this.pages.some((p) => p.name === name);
  }

  resolve(name: string): string {
    return this.has(name) ? name : this.unknownRoute.name;
  }
}
