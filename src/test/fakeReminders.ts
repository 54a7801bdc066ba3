import type { ReminderNotice, ReminderScheduler, Unsubscribe } from '../platform/types';

/**
 * A reminder scheduler for tests: what is scheduled, what the player was asked, and a clock the
 * test moves to make reminders fall due as the device would show them.
 */
export class FakeReminderScheduler implements ReminderScheduler {
  scheduled: ReminderNotice[] = [];
  /** What the device showed itself, in order. */
  shown: ReminderNotice[] = [];
  /** The answer to a permission request. */
  allows = true;
  permissionAsked = 0;
  prepared = 0;
  private readonly unshown = new Set<(reminder: ReminderNotice) => void>();
  private readonly opened = new Set<() => void>();

  constructor(readonly kind: 'system' | 'page' = 'system') {}

  async prepare(): Promise<void> {
    this.prepared += 1;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return this.allows;
  }
  async replaceAll(reminders: readonly ReminderNotice[]): Promise<void> {
    this.scheduled = [...reminders];
  }
  onUnshown(listener: (reminder: ReminderNotice) => void): Unsubscribe {
    this.unshown.add(listener);
    return () => this.unshown.delete(listener);
  }
  onOpened(listener: () => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Shows (or, in a page without the permission, hands back) every reminder due at `now`. */
  reach(now: Date): void {
    const due = this.scheduled.filter((r) => r.at.getTime() <= now.getTime());
    this.scheduled = this.scheduled.filter((r) => !due.includes(r));
    for (const reminder of due) {
      if (this.kind === 'page' && !this.allows) for (const l of this.unshown) l(reminder);
      else this.shown.push(reminder);
    }
  }

  /** The player taps a reminder. */
  tap(): void {
    for (const listener of this.opened) listener();
  }
}
