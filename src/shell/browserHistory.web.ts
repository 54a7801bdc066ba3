import type { OverlayHistory, Overlays } from './overlays';

/** What the app writes into each history entry it makes. */
export interface Stamp {
  /** The stack entry (see `stack.web.tsx`) this history entry shows. */
  id?: number;
  /** The sign-in epoch it belongs to. */
  epoch?: number;
  /** Its order among this page's entries. */
  seq?: number;
  /** The overlay it stands for. */
  overlay?: number;
  /** The page load that made it. */
  load?: number;
}

/**
 * Marks this page load's entries. A reload keeps the earlier load's entries in the browser's
 * history, stamped with numbers this load counts again from the start, so their ids, epochs and
 * order say nothing here.
 */
const THIS_LOAD = Math.random();

function stampOf(value: unknown): Stamp {
  if (value === null || typeof value !== 'object') return {};
  const { id, epoch, seq, overlay, load } = value as Record<string, unknown>;
  const number = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return {
    id: number(id),
    epoch: number(epoch),
    seq: number(seq),
    overlay: number(overlay),
    load: number(load),
  };
}

/**
 * The browser's history as the app's own Back. The stack keeps one entry per route it pushed; on
 * top of that:
 * - a dialog, sheet or preview takes an entry of its own when it opens, so the browser's Back
 *   closes it (or, for one that refuses back, leaves it open) and nothing else. Closed any other
 *   way, its entry is left behind as a ghost: stepping onto a ghost, or off one onto the screen it
 *   was opened on, carries the step on, so no Back or Forward lands on nothing.
 * - "replace all routes" starts a new epoch; an entry of an older one (the other side of a sign-in
 *   or sign-out) is never shown again: the browser is taken straight back.
 * - an entry of an earlier load of the page (before a reload) is handed to `arrived` without an
 *   id, and this page's entries start afresh from it.
 * Every other step hands the entry it arrived on to `arrived`.
 */
export class BrowserHistory implements OverlayHistory {
  private epoch = 0;
  private seq = 0;
  /** Overlays that own an entry, bottom first. */
  private readonly owned: number[] = [];
  private current: Stamp = { epoch: 0, seq: 0, load: THIS_LOAD };
  /** This page's entries in the browser's order, and where the browser is among them. */
  private entries: Stamp[] = [this.current];
  private position = 0;
  /** Our own steps back to the entry just left: their popstates change nothing. */
  private returning = 0;
  /** A step carried on past a ghost: where it lands is where the step was going. */
  private carrying = false;

  constructor(
    private readonly overlays: Overlays,
    private readonly arrived: (entry: Stamp) => void,
  ) {
    // The entry a load starts on may carry the stamp of an earlier visit: this visit counts afresh.
    window.history.replaceState(this.current, '');
    window.addEventListener('popstate', this.onPopState);
    overlays.attachHistory(this);
  }

  /** A new entry after the current one (those after it are dropped) showing stack entry `id`. */
  push(id: number, url: string): void {
    this.seq += 1;
    this.write('push', { id, epoch: this.epoch, seq: this.seq }, url);
  }

  /** The current entry shows stack entry `id` now; under an open overlay it stays the overlay's. */
  replace(id: number, url: string): void {
    const overlay = this.current.overlay;
    this.write(
      'replace',
      {
        id,
        epoch: this.epoch,
        seq: this.current.seq ?? 0,
        ...(this.isLive(overlay) ? { overlay } : {}),
      },
      url,
    );
  }

  /** The stack entry the browser shows now (under an overlay's entry, the one it was opened on). */
  shown(): number | undefined {
    return this.current.id;
  }

  /** Whether stack entry `id` still has an entry in the browser's history. */
  holds(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /**
   * Steps the browser back to the latest earlier entry, not an overlay's, whose stack entry
   * `wanted` accepts, past any entries between; that stack entry, or null when there is none.
   */
  backTo(wanted: (id: number) => boolean): number | null {
    for (let i = this.position - 1; i >= 0; i -= 1) {
      const { id, overlay } = this.entries[i] ?? {};
      if (id !== undefined && overlay === undefined && wanted(id)) {
        window.history.go(i - this.position);
        return id;
      }
    }
    return null;
  }

  /** Every route is about to be replaced: the entries so far belong to the other side of it. */
  replacingAll(): void {
    this.epoch += 1;
  }

  opened(id: number): void {
    this.owned.push(id);
    this.seq += 1;
    this.write(
      'push',
      { ...this.current, overlay: id, epoch: this.epoch, seq: this.seq },
      window.location.href,
    );
  }

  closed(id: number): void {
    const index = this.owned.indexOf(id);
    if (index >= 0) this.owned.splice(index, 1);
  }

  private write(how: 'push' | 'replace', unmarked: Stamp, url: string): void {
    const stamp = { ...unmarked, load: THIS_LOAD };
    if (how === 'push') {
      window.history.pushState(stamp, '', url);
      this.entries = [...this.entries.slice(0, this.position + 1), stamp];
      this.position = this.entries.length - 1;
    } else {
      window.history.replaceState(stamp, '', url);
      this.entries[this.position] = stamp;
    }
    this.current = stamp;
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
    if (to.load !== THIS_LOAD) {
      this.carrying = false;
      this.seq += 1;
      this.current = { epoch: this.epoch, seq: this.seq, load: THIS_LOAD };
      this.entries = [this.current];
      this.position = 0;
      this.arrived({});
      return;
    }
    this.current = to;
    const position = this.entries.findIndex((e) => e.seq === to.seq && e.epoch === to.epoch);
    if (position >= 0) this.position = position;
    if (this.returning > 0) {
      this.returning -= 1;
      return;
    }
    const direction = (to.seq ?? 0) < (from.seq ?? 0) ? -1 : 1;
    if ((to.epoch ?? -1) < this.epoch) {
      this.returning += 1;
      window.history.go(-direction);
      return;
    }
    if (this.isLive(from.overlay) && direction < 0 && to.overlay !== from.overlay) {
      if (!this.overlays.backFromHistory()) {
        this.returning += 1;
        window.history.go(1);
      }
      return;
    }
    const carried = this.carrying;
    this.carrying = false;
    if (this.isGhost(to) || (!carried && this.isGhost(from) && to.id === from.id)) {
      // The newest entry is always the last one (a push drops those after it): past it there is
      // nowhere to carry a step forward.
      if (direction > 0 && (to.seq ?? 0) >= this.seq) return;
      this.carrying = true;
      window.history.go(direction);
      return;
    }
    this.arrived(to);
  };
}
