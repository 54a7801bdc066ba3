import { action, makeObservable, observable } from 'mobx';

import { catalogue } from '../core/language';
import type { NetworkWatch } from '../platform/types';
import { commonTexts } from './texts';

/** What the offline strip says: nothing, "You're offline", or a short "Back online". */
export type NetworkNotice = 'offline' | 'backOnline' | null;

export const NETWORK_TEXTS = catalogue('network', {
  offline: "You're offline",
  backOnline: 'Back online',
  retry: 'Retry',
  offlinePull: "You're offline. Check your connection, then pull down to retry.",
});

/** What the strip and screen readers say for a notice; nothing for none. */
export const noticeText = (notice: NetworkNotice): string =>
  notice === null ? '' : NETWORK_TEXTS[notice];

/**
 * What a list says when a load got no reply at all: while the device reports no connection, the
 * connection is named as the cause, so the player knows a pull is worth nothing until it returns.
 */
export function noReplyPullText(network: NetworkStatus): string {
  return network.notice === 'offline' ? NETWORK_TEXTS.offlinePull : commonTexts.somethingWrongPull;
}

/** How long "Back online" stays after the connection returns. */
export const BACK_ONLINE_MS = 4000;

/**
 * The connection as the device reports it, turned into the strip's notice. It never sends,
 * holds back or repeats a request: the report can be wrong, and every reload is the user's.
 */
export class NetworkStatus {
  notice: NetworkNotice = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly source: NetworkWatch) {
    makeObservable<NetworkStatus, 'changed' | 'settle'>(this, {
      notice: observable,
      changed: action,
      settle: action,
    });
  }

  start(): void {
    this.unsubscribe ??= this.source.watch((online) => this.changed(online));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    clearTimeout(this.timer);
  }

  private changed(online: boolean): void {
    if (!online) {
      clearTimeout(this.timer);
      this.notice = 'offline';
      return;
    }
    // Only a return from offline is news; the first report of a connection is not.
    if (this.notice !== 'offline') return;
    this.notice = 'backOnline';
    this.timer = setTimeout(() => this.settle(), BACK_ONLINE_MS);
  }

  private settle(): void {
    this.notice = null;
  }
}
