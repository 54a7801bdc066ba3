import { Reaction } from 'mobx';
import { memo, useEffect, useReducer, useState, type FunctionComponent } from 'react';

/**
 * A component's MobX reaction and how to redraw the component when something the reaction saw
 * read changes. The reaction holds this record, never the token React keeps for the component,
 * so a render React throws away before it commits leaves its token unreachable, and `abandoned`
 * then disposes of its reaction.
 */
interface Tracking {
  reaction: Reaction | null;
  /** Set once the component has committed, cleared once it has gone. */
  redraw: (() => void) | null;
  /** Whether a value it read changed before it had committed. */
  changed: boolean;
}

function dispose(tracking: Tracking): void {
  tracking.reaction?.dispose();
  tracking.reaction = null;
}

const abandoned = new FinalizationRegistry<Tracking>(dispose);

function react(tracking: Tracking, name: string, token: object): Reaction {
  const reaction = new Reaction(name, () => {
    if (tracking.redraw !== null) tracking.redraw();
    else tracking.changed = true;
  });
  tracking.reaction = reaction;
  abandoned.register(token, tracking);
  return reaction;
}

/** Hands a committed component's redraw to its reaction; the cleanup disposes of the reaction. */
function attach(tracking: Tracking, redraw: () => void): () => void {
  tracking.redraw = redraw;
  // Changed before the commit, or disposed by a cleanup the component has come back from.
  if (tracking.changed || tracking.reaction === null) {
    tracking.changed = false;
    redraw();
  }
  return () => {
    tracking.redraw = null;
    dispose(tracking);
  };
}

const bump = (n: number) => n + 1;

/**
 * Renders through a reaction that tracks what the render reads, and redraws the component through
 * its own state when any of it changes. A change therefore schedules an ordinary update: one
 * landing while React renders in slices does not make React throw the sliced render away and
 * redo the whole of it at once, as a store read with `useSyncExternalStore` would.
 */
function useTracked<T>(name: string, render: () => T): T {
  const [, redraw] = useReducer(bump, 0);
  // The token lives in the component's state, so only React holds it.
  const [token] = useState(() => ({
    tracking: { reaction: null, redraw: null, changed: false } as Tracking,
  }));
  const { tracking } = token;
  const reaction = tracking.reaction ?? react(tracking, name, token);

  useEffect(() => attach(tracking, redraw), [tracking]);

  let result: T | undefined;
  let failure: { error: unknown } | null = null;
  reaction.track(() => {
    try {
      result = render();
    } catch (error) {
      failure = { error };
    }
  });
  if (failure !== null) throw (failure as { error: unknown }).error;
  return result as T;
}

/**
 * A component that redraws when a MobX value it read while rendering changes, and otherwise only
 * when its props change (it is memoized).
 */
export function observer<P extends object>(component: FunctionComponent<P>): FunctionComponent<P> {
  const name = component.displayName ?? component.name;
  const Observed = (props: P) => useTracked(name, () => component(props));
  Observed.displayName = name;
  return memo(Observed) as unknown as FunctionComponent<P>;
}
