import type { Overlays } from './overlays';

/** What the navigator tells the browser's history; phones have none. */
export interface SessionHistory {
  /** Every route is about to be replaced: the entries so far belong to the other side of it. */
  replacingAll(): void;
}

/** Phones keep no browser history: the system back button goes through the navigator. */
export function browserHistoryFor(_overlays: Overlays): SessionHistory | undefined {
  return undefined;
}
