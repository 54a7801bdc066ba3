import { type LocalStore, readToken } from '../core/localStore';
import type { Address } from './addresses';
import type { Overlays } from './overlays';
import type { RouteArg } from './registry';
import type { RouteTable } from './routeTable';
import { PlatformStack } from './stack';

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
  /** Opens a signed-in player's screen over home, now or once the launch check has led there. */
  openSignedIn(name: string): void;
}

/**
 * Where the browser's history leads when it steps onto an entry of an earlier page load (the
 * other side of a reload): a screen that reopens only through the launch check starts there, and
 * one behind the sign-in shows the login form while no token is stored, sending nothing.
 */
export function reopenedAddress(address: Address, table: RouteTable, signedIn: boolean): Address {
  const facts = table.entry(address.name);
  if (facts.notReopened === true) return { name: '/', arg: undefined };
  if (facts.account !== true && !signedIn) return { name: '/Login', arg: undefined };
  return address;
}

export class AppNavigator implements Navigator {
  readonly routes: PlatformStack;
  /**
   * The address a cold load of the browser build asked for. The launch check runs first; the
   * address opens once the check has led to Home (any screen) or to Login (account screens);
   * a screen that needs a sign-in waits for it.
   */
  private requested: Address | null = null;

  constructor(
    private readonly table: RouteTable,
    private readonly overlays: Overlays,
    store: LocalStore,
  ) {
    this.routes = new PlatformStack(table, overlays, (address) =>
      reopenedAddress(address, table, readToken(store) !== ''),
    );
  }

  open(name: string, arg?: RouteArg): void {
    this.routes.push(this.table.resolve(name), arg);
  }

  replaceAll(name: string, arg?: RouteArg): void {
    this.overlays.closeAll();
    const target = this.table.resolve(name);
    this.routes.reset(target, arg);
    this._resumeRequested(target);
  }

  /** Keeps the address of a cold load for after the launch check. */
  request(address: Address): void {
    this.requested = this.table.entry(address.name).notReopened === true ? null : address;
  }

  /**
   * Opens a signed-in player's screen over home: at once when home is on the stack, else once
   * the launch check has led there (a notification tapped while the app was starting).
   */
  openSignedIn(name: string): void {
    if (!this.stack().includes('/Home')) this.requested = { name, arg: undefined };
    else if (this.currentRoute() !== name) this.open(name);
  }

  private _resumeRequested(landedOn: string): void {
    const requested = this.requested;
    if (requested === null) return;
    const isAccount = this.table.entry(requested.name).account === true;
    if (landedOn === '/Home') {
      // Signed in: account screens are behind the player now.
      this.requested = null;
      if (!isAccount && requested.name !== '/Home') this.open(requested.name, requested.arg);
    } else if (landedOn === '/Login' && isAccount) {
      this.requested = null;
      if (requested.name !== '/Login') this.open(requested.name, requested.arg);
    }
  }

  replaceCurrent(name: string, arg?: RouteArg): void {
    const target = this.table.resolve(name);
    if (this.currentRoute() === target) return;
    this.routes.replace(target, arg);
  }

  back(): void {
    if (this.overlays.closeTop()) return;
    this.routes.pop();
  }

  /** The system back action (Android back button): true when the app handled it. */
  systemBack(): boolean {
    return this.overlays.systemBack() || this.routes.pop();
  }

  isAvailable(name: string): boolean {
    return this.table.has(name);
  }

  currentRoute(): string | undefined {
    return this.routes.list().at(-1)?.name;
  }

  stack(): string[] {
    return this.routes.list().map((r) => r.name);
  }

  routeKeys(): Set<string> {
    return new Set(this.routes.list().map((r) => r.key));
  }

  topKey(): string | undefined {
    return this.routes.list().at(-1)?.key;
  }
}
