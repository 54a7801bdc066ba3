import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Overlays } from './overlays';
import type { RouteArg } from './registry';
import type { RouteTable } from './routes';

export type RouteParams = { arg?: RouteArg } | undefined;

/** The navigation verbs every screen uses. */
export interface Navigator {
  /** Pushes a route (a name not in the table opens the unknown route). */
  open(name: string, arg?: RouteArg): void;
  /** Clears the stack, every dialog and sheet included, and shows this route alone. */
  replaceAll(name: string, arg?: RouteArg): void;
  /** Swaps the top route for this one; nothing when it already is this route. */
  replaceCurrent(name: string, arg?: RouteArg): void;
  /** Closes the top dialog or sheet if one is open, else pops the top route. */
  back(): void;
  /** Whether the table has a page of exactly this name. */
  isAvailable(name: string): boolean;
  currentRoute(): string | undefined;
  /** The names on the stack, bottom first. */
  stack(): string[];
}

export class AppNavigator implements Navigator {
  readonly container = createNavigationContainerRef<Record<string, RouteParams>>();

  constructor(
    private readonly table: RouteTable,
    private readonly overlays: Overlays,
  ) {}

  open(name: string, arg?: RouteArg): void {
    this.container.dispatch(StackActions.push(this.table.resolve(name), { arg }));
  }

  replaceAll(name: string, arg?: RouteArg): void {
    this.overlays.closeAll();
    this.container.reset({
      index: 0,
      routes: [{ name: this.table.resolve(name), params: { arg } }],
    });
  }

  replaceCurrent(name: string, arg?: RouteArg): void {
    const target = this.table.resolve(name);
    if (this.currentRoute() === target) return;
    this.container.dispatch(StackActions.replace(target, { arg }));
  }

  back(): void {
    if (this.overlays.closeTop()) return;
    if (this.container.canGoBack()) this.container.goBack();
  }

  /** The system back action (Android back button): true when the app handled it. */
  systemBack(): boolean {
    if (this.overlays.systemBack()) return true;
    if (!this.container.isReady() || !this.container.canGoBack()) return false;
    this.container.goBack();
    return true;
  }

  isAvailable(name: string): boolean {
    return this.table.has(name);
  }

  currentRoute(): string | undefined {
    return this.container.isReady() ? this.container.getCurrentRoute()?.name : undefined;
  }

  stack(): string[] {
    return this.container.isReady()
      ? (this.container.getRootState()?.routes.map((r) => r.name) ?? [])
      : [];
  }

  routeKeys(): Set<string> {
    const state = this.container.isReady() ? this.container.getRootState() : undefined;
    return new Set(state?.routes.map((r) => r.key) ?? []);
  }
}
