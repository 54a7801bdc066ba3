import type { SessionHistory } from './browserHistory';
import type { OverlayHistory, Overlays } from './overlays';

/**
 * What this module writes into each history entry beside React Navigation's own `id`: the
 * sign-in epoch it belongs to, its order among this page's entries, and the overlay it stands for.
 */
interface Stamp {
  epoch?: number;
  seq?: number;
  overlay?: number;
  id?: unknown;
}

function stampOf(value: unknown): Stamp & Record<string, unknown> {
  return value !== null && typeof value === 'object'
    ? { ...(value as Record<string, unknown>) }
    : {};
}

/**
 * The browser's history as the app's own Back. React Navigation keeps one entry per route; on top
 * of that:
 * - a dialog, sheet or preview takes an entry of its own when it opens, so the browser's Back
 *   closes it (or, for one that refuses back, leaves it open) and nothing else. Closed any other
 *   way, its entry is left behind as a ghost: stepping onto a ghost, or off one onto the screen it
 *   was opened on, carries the step on, so no Back or Forward lands on nothing.
 * - "replace all routes" starts a new epoch; an entry of an older one (the other side of a sign-in
 *   or sign-out) is never shown again: the browser is taken straight back.
 * The popstates this handles are stopped before React Navigation's listener sees them.
 */
class BrowserHistory implements OverlayHistory, SessionHistory {
  private epoch = 0;
  private seq = 0;
  /** Overlays that own an entry, bottom first. */
  private readonly owned: number[] = [];
  private current: Stamp;
  /** Our own steps back to the entry just left: their popstates change nothing. */
  private returning = 0;
  /** A step carried on past a ghost: where it lands is where the step was going. */
  private carrying = false;

  constructor(private readonly overlays: Overlays) {
    const history = window.history;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      this.seq += 1;
      push({ ...stampOf(state), epoch: this.epoch, seq: this.seq }, unused, url);
      this.current = stampOf(history.state);
    };
    history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
      const next = stampOf(state);
      // Redrawing the route under an open overlay keeps the entry the overlay's.
      const overlay = next.overlay ?? this.current.overlay;
      const { overlay: _dropped, ...plain } = next;
      replace(
        {
          ...plain,
          ...(this.isLive(overlay) ? { overlay } : {}),
          epoch: this.epoch,
          seq: this.current.seq ?? 0,
        },
        unused,
        url,
      );
      this.current = stampOf(history.state);
    };
    // The entry a load starts on may carry the stamp of an earlier visit: this visit counts afresh.
    const { overlay: _earlier, ...start } = stampOf(history.state);
    replace({ ...start, epoch: 0, seq: 0 }, '');
    this.current = stampOf(history.state);
    window.addEventListener('popstate', this.onPopState, { capture: true });
  }

  opened(id: number): void {
    this.owned.push(id);
    window.history.pushState({ ...this.current, overlay: id }, '', window.location.href);
  }

  closed(id: number): void {
    const index = this.owned.indexOf(id);
    if (index >= 0) this.owned.splice(index, 1);
  }

  replacingAll(): void {
    this.epoch += 1;
  }

  /** Whether the overlay is open and owns its entry. */
  private isLive(overlay: number | undefined): boolean {
    return overlay !== undefined && this.owned.includes(overlay);
  }

  /** An entry an overlay took that is no longer open. */
  private isGhost(entry: Stamp): boolean {
    return entry.overlay !== undefined && !this.isLive(entry.overlay);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const from = this.current;
    const to = stampOf(event.state);
    this.current = to;
    const handled = () => event.stopImmediatePropagation();
    if (this.returning > 0) {
      this.returning -= 1;
      handled();
      return;
    }
    const direction = (to.seq ?? 0) < (from.seq ?? 0) ? -1 : 1;
    if ((to.epoch ?? -1) < this.epoch) {
      handled();
      this.returning += 1;
      window.history.go(-direction);
      return;
    }
    if (this.isLive(from.overlay) && direction < 0 && to.overlay !== from.overlay) {
      handled();
      if (!this.overlays.backFromHistory()) {
        this.returning += 1;
        window.history.go(1);
      }
      return;
    }
    const carried = this.carrying;
    this.carrying = false;
    if (this.isGhost(to) || (!carried && this.isGhost(from) && to.id === from.id)) {
      handled();
      // The newest entry is always the last one (a push drops those after it): past it there is
      // nowhere to carry a step forward.
      if (direction > 0 && (to.seq ?? 0) >= this.seq) return;
      this.carrying = true;
      window.history.go(direction);
    }
  };
}

/** The browser's history, joined to the overlays (which tell it when one opens and closes). */
export function browserHistoryFor(overlays: Overlays): SessionHistory {
  const history = new BrowserHistory(overlays);
  overlays.attachHistory(history);
  return history;
}
