import { runInAction } from 'mobx';

import type { Api, Requests } from '../core/http';
import type { JsonValue } from '../core/json';
import { Lifetime } from '../core/lifetime';
import { TextField, type Validator } from './textField';

/**
 * A screen's controller: built on the route's first lookup, closed when the route leaves the
 * stack. The registry ends its lifetime at close, before `onClose` runs.
 */
export interface Controller {
  readonly life: Lifetime;
  onInit?(): void;
  /** The route is on top again after a screen it opened has gone. */
  onShownAgain?(): void;
  onClose?(): void;
}

/**
 * The base of every screen controller. It owns what each screen would otherwise repeat: the
 * lifetime the registry ends, the requests bound to it, text fields that go with it, and busy
 * flags that clear however their work ends.
 */
export abstract class ScreenController implements Controller {
  readonly life = new Lifetime();
  private readonly _requests: Requests | null;

  /** A controller that sends nothing (the payment page) is built without `api`. */
  constructor(deps: { readonly api?: Api } = {}) {
    this._requests = deps.api?.within(this.life) ?? null;
  }

  /**
   * Requests whose outcomes are dropped once the route has closed. An outcome that must reach
   * the user after that (a join, a withdrawal, a password change) goes through `deps.api` itself.
   */
  protected get api(): Requests {
    if (!this._requests) throw new Error('a controller built without api sends no request');
    return this._requests;
  }

  /** A text input that takes no more typing once `life` (this screen's, unless given) has ended. */
  protected textField(
    validator: Validator | null = null,
    maxLength?: number,
    life: Lifetime = this.life,
  ): TextField {
    return new TextField(life, validator, maxLength);
  }

  /** A text input for a number (a phone, an OTP): digits typed in Bengali are read as Latin ones. */
  protected numberField(validator: Validator | null = null, maxLength?: number): TextField {
    return new TextField(this.life, validator, maxLength, true);
  }

  /**
   * Runs `work` with the boolean member `flag` raised and lowers it however the work ends. Once
   * the screen has closed the flag is left alone: a closed controller changes no state.
   */
  protected async busy<K extends string, T>(
    this: ScreenController & Record<K, boolean>,
    flag: K,
    work: () => Promise<T>,
  ): Promise<T> {
    const flags: Record<K, boolean> = this;
    runInAction(() => {
      flags[flag] = true;
    });
    try {
      return await work();
    } finally {
      if (this.life.isOpen) {
        runInAction(() => {
          flags[flag] = false;
        });
      }
    }
  }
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
  /** The route on top, and the routes beneath it that have been on top. */
  private top: string | undefined;
  private readonly covered = new Set<string>();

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
    for (const key of this.covered) if (!routeKeys.has(key)) this.covered.delete(key);
    const leaving = this.live.filter((l) => !routeKeys.has(l.routeKey));
    this.live = this.live.filter((l) => routeKeys.has(l.routeKey));
    for (const l of leaving.reverse()) {
      l.controller.life.end();
      l.controller.onClose?.();
    }
  }

  /** Notes the route now on top; one that comes back there tells its controllers. */
  showing(routeKey: string | undefined): void {
    if (routeKey === this.top) return;
    if (this.top !== undefined) this.covered.add(this.top);
    this.top = routeKey;
    if (routeKey === undefined || !this.covered.delete(routeKey)) return;
    for (const l of this.live.filter((l) => l.routeKey === routeKey)) l.controller.onShownAgain?.();
  }

  liveCount(): number {
    return this.live.length;
  }
}
