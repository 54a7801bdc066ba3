import type { JsonValue } from '../core/json';
import { Lifetime } from '../core/lifetime';

/**
 * A screen's controller: built on the route's first lookup, closed when the route leaves the
 * stack. The registry ends its lifetime at close, before `onClose` runs.
 */
export interface Controller {
  readonly life: Lifetime;
  onInit?(): void;
  onClose?(): void;
}

/** The base of every screen controller: its lifetime, ended by the registry. */
export abstract class ScreenController implements Controller {
  readonly life = new Lifetime();
}

/** What a route was opened with: plain values only. */
export type RouteArg = JsonValue | undefined;

/** A controller class, used as the registry key; any constructor parameters fit `never[]`. */
export type ControllerType<C> = abstract new (...args: never[]) => C;

interface Live {
  routeKey: string;
  controller: Controller;
}

/**
 * The controller registry. Each live route owns the controllers its screen looked up; when the
 * route leaves the stack they are closed and dropped, and reopening the route builds fresh ones.
 * Permanent entries (the notification service) are never dropped.
 */
export class Registry {
  private live: Live[] = [];
  private permanent: object[] = [];

  obtain<C extends Controller>(routeKey: string, type: ControllerType<C>, build: () => C): C {
    const found = this.live.find((l) => l.routeKey === routeKey && l.controller instanceof type);
    if (found) return found.controller as C;
    const controller = build();
    this.live.push({ routeKey, controller });
    controller.onInit?.();
    return controller;
  }

  /** The most recent live controller of a type, for the few cross-route lookups. */
  find<C>(type: ControllerType<C>): C | undefined {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const controller = this.live[i]!.controller;
      if (controller instanceof type) return controller as C;
    }
    return this.permanent.find((p): p is C & object => p instanceof type);
  }

  putPermanent(instance: object): void {
    this.permanent.push(instance);
  }

  /** Closes and drops the controllers of every route that is no longer on the stack. */
  retain(routeKeys: ReadonlySet<string>): void {
    const leaving = this.live.filter((l) => !routeKeys.has(l.routeKey));
    this.live = this.live.filter((l) => routeKeys.has(l.routeKey));
    for (const l of leaving.reverse()) {
      l.controller.life.end();
      l.controller.onClose?.();
    }
  }

  liveCount(): number {
    return this.live.length;
  }
}
