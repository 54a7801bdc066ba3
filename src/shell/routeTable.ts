import type { ComponentType } from 'react';

import type { RouteArg } from './registry';
import type { ArgRule } from './routeArgs';

export interface HostProps {
  routeKey: string;
  arg: RouteArg;
}

/** What the shell needs to know of a route beside its screen; each entry states its own. */
export interface RouteFacts {
  /** A screen a signed-out visitor may open by its address (sign-in, registration, recovery). */
  account?: boolean;
  /**
   * A cold load of its address does not reopen it: the launch gate's own (it would only check
   * again), and a screen that must be opened from another one, never from a link.
   */
  notReopened?: boolean;
  /** How the screen reads its argument, and the name a plain value goes under in the address. */
  arg?: ArgRule<unknown>;
  /** The screen handles back itself: no swipe from the edge pops it (iOS). */
  ownsBack?: boolean;
}

export interface RouteEntry extends RouteFacts {
  name: string;
  Screen: ComponentType<HostProps>;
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

  /** The entry a name opens: its page, else the unknown route. */
  entry(name: string): RouteEntry {
    return this.pages.find((p) => p.name === name) ?? this.unknownRoute;
  }
}
