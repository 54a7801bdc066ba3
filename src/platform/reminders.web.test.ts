import { createReminderScheduler } from './reminders.web';
import type { ReminderNotice } from './types';

/** The browser's Notification as far as the page uses it: what was shown, and its permission. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static async requestPermission(): Promise<NotificationPermission> {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.permission;
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const START = new Date('2025-03-07T12:00:00Z');
const notice = (id: string, minutes: number): ReminderNotice => ({
  id,
  at: new Date(START.getTime() + minutes * 60_000),
  title: 'Match starts in 15 min',
  body: `Match ${id}`,
});

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  Object.assign(globalThis, { Notification: FakeNotification });
  Object.assign(window, { focus: jest.fn() });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('reminders in a browser tab', () => {
  test('a notification at the reminder moment, not before; a click opens the app', async () => {
    const scheduler = createReminderScheduler();
    const opened = jest.fn();
    scheduler.onOpened(opened);
    await scheduler.replaceAll([notice('a', 10)]);
    jest.advanceTimersByTime(10 * 60_000 - 1);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Match starts in 15 min', 'Match a', 'a'],
    ]);
    FakeNotification.shown[0]?.onclick?.();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(window.focus).toHaveBeenCalled();
  });

  test('without the permission the due reminder goes back to the app', async () => {
    FakeNotification.permission = 'denied';
    const scheduler = createReminderScheduler();
    const unshown = jest.fn();
    scheduler.onUnshown(unshown);
    await scheduler.replaceAll([notice('a', 1)]);
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown).toEqual([]);
    expect(unshown).toHaveBeenCalledWith(notice('a', 1));
  });

  test('replacing cancels the earlier timers: a moved reminder fires once, at its new time', async () => {
    const scheduler = createReminderScheduler();
    await scheduler.replaceAll([notice('a', 5), notice('b', 6)]);
    await scheduler.replaceAll([notice('a', 8)]);
    jest.advanceTimersByTime(7 * 60_000);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown.map((n) => n.options.tag)).toEqual(['a']);
  });

  test('a reminder weeks ahead waits past the longest timer a browser allows', async () => {
    const scheduler = createReminderScheduler();
    const days = 40;
    await scheduler.replaceAll([notice('far', days * 24 * 60)]);
    jest.advanceTimersByTime(days * 86_400_000 - 1000);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  test.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['denied', 'granted', false, 0],
  ])(
    'permission %s, answer %s: allowed %p after %i prompts',
    async (before, answer, allowed, prompts) => {
      FakeNotification.permission = before;
      FakeNotification.answer = answer;
      const ask = jest.spyOn(FakeNotification, 'requestPermission');
      await expect(createReminderScheduler().requestPermission()).resolves.toBe(allowed);
      expect(ask).toHaveBeenCalledTimes(prompts);
    },
  );

  test('a browser that refuses a page its own notifications reminds in the app', async () => {
    const scheduler = createReminderScheduler();
    const unshown = jest.fn();
    scheduler.onUnshown(unshown);
    Object.assign(globalThis, {
      Notification: class extends FakeNotification {
        constructor() {
          super('', {});
          throw new TypeError('Illegal constructor');
        }
      },
    });
    await scheduler.replaceAll([notice('a', 1)]);
    jest.advanceTimersByTime(60_000);
    expect(unshown).toHaveBeenCalledTimes(1);
  });

  test('a browser without notifications reminds in the app', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    const scheduler = createReminderScheduler();
    const unshown = jest.fn();
    scheduler.onUnshown(unshown);
    await expect(scheduler.requestPermission()).resolves.toBe(false);
    await scheduler.replaceAll([notice('a', 1)]);
    jest.advanceTimersByTime(60_000);
    expect(unshown).toHaveBeenCalledTimes(1);
    expect(scheduler.kind).toBe('page');
  });
});
