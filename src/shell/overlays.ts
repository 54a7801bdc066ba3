import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface OverlayOptions {
  /** Barrier colour behind the overlay, with its opacity (a dialog's default is 54 % black). */
  barrierColor?: string;
  /** Whether a tap on the barrier closes it. */
  dismissOnOutsideTap?: boolean;
  /** Whether the system back action is ignored while it is on top. */
  refuseBack?: boolean;
  /** Dialogs only: the space kept between the dialog and the screen edges (24 each unless given). */
  inset?: { horizontal: number; vertical: number };
  /** Sheets only: the largest share of the screen height the sheet may take. */
  maxHeightFraction?: number;
  /** Sheets only: the radius of the top corners (24 unless the sheet asks for its own). */
  cornerRadius?: number;
  /** The name a screen reader announces for it; the first heading inside it unless given. */
  label?: string;
  /** Runs once when the overlay goes away, whatever closed it. */
  onClosed?: () => void;
}

export interface OverlayHandle {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
}

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (handle: OverlayHandle) => ReactNode;
  options: OverlayOptions;
  handle: OverlayHandle;
}

/** Where overlays meet the browser's history (a phone has none). */
export interface OverlayHistory {
  opened(id: number): void;
  closed(id: number): void;
}

/** The stack of dialogs and bottom sheets drawn above the navigator. */
export class Overlays {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private history: OverlayHistory | undefined;

  constructor() {
    makeObservable<Overlays, 'remove'>(this, {
      entries: observableShallow,
      show: action,
      remove: action,
      closeAll: action,
    });
  }

  attachHistory(history: OverlayHistory): void {
    this.history = history;
  }

  showDialog(render: OverlayEntry['render'], options: OverlayOptions = {}): OverlayHandle {
    return this.show('dialog', render, { dismissOnOutsideTap: true, ...options });
  }

  showSheet(render: OverlayEntry['render'], options: OverlayOptions = {}): OverlayHandle {
    return this.show('sheet', render, {
      dismissOnOutsideTap: true,
      maxHeightFraction: 0.9,
      ...options,
    });
  }

  show(
    kind: OverlayEntry['kind'],
    render: OverlayEntry['render'],
    options: OverlayOptions,
  ): OverlayHandle {
    const id = this.nextId++;
    const isOpen = () => this.entries.some((e) => e.id === id);
    const handle: OverlayHandle = {
      id,
      close: () => this.remove(id),
      get isOpen() {
        return isOpen();
      },
    };
    this.entries.push({ id, kind, render, options, handle });
    this.history?.opened(id);
    return handle;
  }

  top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Closes the top overlay; false when there was none. */
  closeTop(): boolean {
    const top = this.top();
    if (!top) return false;
    this.remove(top.id);
    return true;
  }

  closeAll(): void {
    const all = [...this.entries].reverse();
    this.entries.splice(0, this.entries.length);
    for (const entry of all) {
      this.history?.closed(entry.id);
      entry.options.onClosed?.();
    }
  }

  /** The system back action: closes the top overlay unless it refuses; true when consumed. */
  systemBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (!top.options.refuseBack) this.remove(top.id);
    return true;
  }

  /** The browser's Back from the top overlay's entry: as the system back; false when it stays. */
  backFromHistory(): boolean {
    const top = this.top();
    if (!top) return true;
    if (top.options.refuseBack) return false;
    this.remove(top.id);
    return true;
  }

  private remove(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.history?.closed(id);
    entry?.options.onClosed?.();
  }
}
