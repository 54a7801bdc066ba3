import type { ReminderNotice, ReminderScheduler, Unsubscribe } from './types';

/** Browsers cap a timer's delay at 2^31 − 1 ms; a later reminder waits in steps. */
const LONGEST_WAIT = 2 ** 31 - 1;

function notifications(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/**
 * A browser tab keeps the reminders as timers: it reminds only while the app is open. A due
 * reminder is a system notification when the player allowed them, else the app shows it.
 */
export function createReminderScheduler(): ReminderScheduler {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const unshown = new Set<(reminder: ReminderNotice) => void>();
  const opened = new Set<() => void>();

  const listen = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => set.delete(listener);
  };

  const inApp = (reminder: ReminderNotice): void => {
    for (const listener of unshown) listener(reminder);
  };

  const show = (reminder: ReminderNotice): void => {
    const api = notifications();
    if (api?.permission !== 'granted') return inApp(reminder);
    let shown: Notification;
    try {
      shown = new api(reminder.title, { body: reminder.body, tag: reminder.id });
    } catch {
      // Chrome on Android lets only a service worker notify: the app says it itself.
      return inApp(reminder);
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of opened) listener();
    };
  };

  const wait = (reminder: ReminderNotice): void => {
    const left = reminder.at.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        timers.delete(reminder.id);
        if (left > LONGEST_WAIT) wait(reminder);
        else show(reminder);
      },
      Math.max(0, Math.min(left, LONGEST_WAIT)),
    );
    timers.set(reminder.id, timer);
  };

  return {
    kind: 'page',
    prepare: async () => undefined,
    async requestPermission() {
      const api = notifications();
      if (!api) return false;
      if (api.permission === 'default') await api.requestPermission();
      return api.permission === 'granted';
    },
    async replaceAll(reminders: readonly ReminderNotice[]) {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      for (const reminder of reminders) wait(reminder);
    },
    onUnshown: (listener) => listen(unshown, listener),
    onOpened: (listener) => listen(opened, listener),
  };
}
