import { action, makeObservable, observableShallow } from 'mobx';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * The reload a screen offers the user (a list's pull, the gate's retry), so the offline strip
 * can offer the same action as a button. The newest offer wins; withdrawing it brings back the
 * one before.
 */
export class ScreenReload {
  offers: (() => void)[] = [];

  constructor() {
    makeObservable(this, { offers: observableShallow, offer: action });
  }

  get current(): (() => void) | null {
    return this.offers[this.offers.length - 1] ?? null;
  }

  /** Offers `run`; gives the call that withdraws it. */
  offer(run: () => void): () => void {
    this.offers.push(run);
    return action(() => {
      const at = this.offers.lastIndexOf(run);
      if (at >= 0) this.offers.splice(at, 1);
    });
  }
}

const ScreenReloadContext = createContext<ScreenReload | null>(null);

/** One route's scope: what its views offer stays with its screen. */
export function ScreenReloadScope({ children }: { children: ReactNode }) {
  const [scope] = useState(() => new ScreenReload());
  return <ScreenReloadContext.Provider value={scope}>{children}</ScreenReloadContext.Provider>;
}

/** Offers the screen's reload while mounted and `run` is given (null: nothing to offer now). */
export function useOfferReload(run: (() => void) | null): void {
  const scope = useContext(ScreenReloadContext);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const offered = run !== null;
  useEffect(() => {
    if (scope === null || !offered) return;
    return scope.offer(() => latest.current?.());
  }, [scope, offered]);
}

/** The reload the current screen offers, or null; read inside an observer. */
export function useScreenReload(): (() => void) | null {
  return useContext(ScreenReloadContext)?.current ?? null;
}
