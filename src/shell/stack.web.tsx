import { useDeferredValue, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Address, addressOf, pathOf } from './addresses';
import { BrowserHistory, type Stamp } from './browserHistory.web';
import type { Overlays } from './overlays';
import type { RouteArg } from './registry';
import type { RouteTable } from './routeTable';
import { ScreenReloadScope } from './screenReload';
import { ScreenShown } from './screenShown';
import type { StackRoute, StackViewProps } from './stackTypes';
import { colors } from './theme';

/** A history entry the stack made: the address it shows and the routes under it. */
interface Entry {
  url: string;
  routes: readonly StackRoute[];
}

const locationPath = () => window.location.pathname + window.location.search;

/**
 * The browser's route stack, in step with the browser's history: a route pushed is a new history
 * entry at its address; a route replaced, or every route at once, rewrites the current entry; a
 * pop steps the browser back to the latest entry at the new top's address. Changes made in one
 * go (a reset and the push that resumes a cold load's address) are written to history once.
 * Back and Forward bring back the routes an entry was made with, keys and all, so screens still
 * on the stack stay as they were.
 */
export class PlatformStack {
  private routes: readonly StackRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly history: BrowserHistory;
  /** The history entries this page made and the browser still holds, by id. */
  private entries = new Map<number, Entry>();
  private lastId = 0;
  private lastKey = 0;
  /** Changes not yet written to history; whether one of them replaced every route. */
  private unwritten: { reset: boolean } | null = null;
  /** The entry a step of our own is going to. */
  private goingTo: number | null = null;
  /** The keys of the routes drawn on top so far. */
  private readonly drawnOnTop = new Set<string>();

  constructor(
    private readonly table: RouteTable,
    overlays: Overlays,
    /** Where an address reached through an earlier load's history entry leads now. */
    private readonly reopened: (address: Address) => Address = (address) => address,
  ) {
    this.history = new BrowserHistory(overlays, (entry) => this._arrived(entry));
  }

  /** The first route; a cold load's own address is handed to `request` to resume later. */
  begin(name: string, arg: RouteArg, request: (address: Address) => void): void {
    if (this.routes.length > 0) return;
    request(addressOf(locationPath(), this.table));
    this._restart([this._route(name, arg)]);
  }

  push(name: string, arg: RouteArg): void {
    this._change([...this.routes, this._route(name, arg)], false);
  }

  replace(name: string, arg: RouteArg): void {
    this._change([...this.routes.slice(0, -1), this._route(name, arg)], false);
  }

  reset(name: string, arg: RouteArg): void {
    this.history.replacingAll();
    this._change([this._route(name, arg)], true);
  }

  /** Pops the top route; false when it is the only one. */
  pop(): boolean {
    if (this.routes.length < 2) return false;
    this._change(this.routes.slice(0, -1), false);
    return true;
  }

  readonly list = (): readonly StackRoute[] => this.routes;

  /** Notes the route drawn on top; a route stacked beneath another in one go has not been. */
  drawn(top: StackRoute | undefined): void {
    if (top !== undefined) this.drawnOnTop.add(top.key);
  }

  wasDrawn(key: string): boolean {
    return this.drawnOnTop.has(key);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private _route(name: string, arg: RouteArg): StackRoute {
    this.lastKey += 1;
    return { key: `${name}-${this.lastKey}`, name, arg };
  }

  private _urlOf(routes: readonly StackRoute[]): string {
    const top = routes[routes.length - 1];
    return top === undefined ? '/' : pathOf(top.name, top.arg, this.table);
  }

  private _show(routes: readonly StackRoute[]): void {
    this.routes = routes;
    for (const listener of this.listeners) listener();
  }

  private _change(routes: readonly StackRoute[], reset: boolean): void {
    this._show(routes);
    if (this.unwritten !== null) {
      this.unwritten.reset ||= reset;
      return;
    }
    this.unwritten = { reset };
    queueMicrotask(() => this._write());
  }

  private _write(): void {
    const reset = this.unwritten?.reset === true;
    this.unwritten = null;
    const id = this.history.shown();
    const current = id === undefined ? undefined : this.entries.get(id);
    if (id === undefined || current === undefined) return;
    const routes = this.routes;
    const url = this._urlOf(routes);
    const grown = routes.length - current.routes.length;
    if (!reset && grown > 0) {
      const pushed = ++this.lastId;
      this.history.push(pushed, url);
      this.entries.set(pushed, { url, routes });
      // The entries after the one left are gone from the browser's history.
      for (const known of this.entries.keys()) {
        if (!this.history.holds(known)) this.entries.delete(known);
      }
      return;
    }
    if (!reset && grown < 0) {
      // Without an earlier entry at this address (as under a cold load's), the current entry
      // shows the routes left.
      const target = this.history.backTo((earlier) => this.entries.get(earlier)?.url === url);
      if (target !== null) {
        this.entries.set(target, { url, routes });
        this.goingTo = target;
        return;
      }
    }
    this.entries.set(id, { url, routes });
    this.history.replace(id, url);
  }

  private _arrived(stamp: Stamp): void {
    if (this.goingTo !== null) {
      const ours = stamp.id === this.goingTo;
      this.goingTo = null;
      // The routes are drawn already.
      if (ours) return;
    }
    const entry = stamp.id === undefined ? undefined : this.entries.get(stamp.id);
    if (entry !== undefined) {
      this._show(entry.routes);
      return;
    }
    // An entry this page did not make: its address alone, if the player may see it now.
    const { name, arg } = this.reopened(addressOf(locationPath(), this.table));
    this._restart([this._route(name, arg)]);
    this._show(this.routes);
  }

  /** This page's entries start afresh, in the current history entry, with `routes`. */
  private _restart(routes: readonly StackRoute[]): void {
    const id = ++this.lastId;
    const url = this._urlOf(routes);
    this.routes = routes;
    this.entries = new Map([[id, { url, routes }]]);
    this.history.replace(id, url);
  }
}

/**
 * Every route on the stack stays mounted; only the top one is shown. The screens are drawn from a
 * deferred copy of the stack, so a new screen renders in slices while the last one stays on
 * screen, and no long task blocks the page. The frame hears of a change once that copy is drawn:
 * what it marks on the page (the route the journeys wait on) names the screen a person sees, never
 * one still being rendered behind the last.
 */
export function StackView({
  stack,
  table,
  start,
  initialArg,
  onChange,
  request,
}: StackViewProps<PlatformStack>) {
  useState(() => stack.begin(start, initialArg, request));
  const routes = useSyncExternalStore(stack.subscribe, stack.list);
  const screens = useMemo(() => {
    stack.drawn(routes.at(-1));
    return routes.map((route, i) => {
      const { Screen } = table.entry(route.name);
      const shown = i === routes.length - 1;
      return (
        <View
          key={route.key}
          aria-hidden={!shown}
          dataSet={{ screen: route.name }}
          style={[StyleSheet.absoluteFill, styles.screen, !shown && styles.hidden]}
        >
          <ScreenShown.Provider value={stack.wasDrawn(route.key)}>
            <ScreenReloadScope>
              <Screen routeKey={route.key} arg={route.arg} />
            </ScreenReloadScope>
          </ScreenShown.Provider>
        </View>
      );
    });
  }, [routes, table, stack]);
  const shown = useDeferredValue(screens);
  useEffect(() => {
    if (shown === screens) onChange();
  }, [shown, screens, onChange]);
  return (
    <View style={styles.container} dataSet={{ stack: 'routes' }}>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screen: { backgroundColor: colors.background },
  hidden: { display: 'none' },
});
