import { action, makeObservable, observable, reaction } from 'mobx';

import type { JsonObject } from '../core/json';
import { currentLanguage } from '../core/language';
import type { LocalStore } from '../core/localStore';
import { debugLog } from '../core/log';
import { REMINDER_LEAD_KEY, storedReminderLead, type ReminderLead } from '../core/reminderLead';
import {
  JOINED_MATCHES_KEY,
  joinedFromMatchInfo,
  joinedMatchOf,
  joinedMatchesValue,
  planReminders,
  storedJoinedMatches,
  withMatch,
  type JoinedMatch,
  type PlannedReminder,
} from '../core/reminders';
import { monthDayTime } from '../core/time';
import type { ReminderNotice, ReminderScheduler, Unsubscribe } from '../platform/types';
import { JoinedMatchReminders, type LeadChoice } from './JoinedMatchReminders';
import { reminderTexts as t } from './texts';

/** What the app's frame does for the reminders: a bar in the app, and opening My matches. */
export interface ReminderHost {
  showReminder(title: string, body: string): void;
  /** Opens My matches now, or once the launch has led a signed-in player home. */
  openMyMatches(): void;
}

function _fail(step: string) {
  return (error: unknown) =>
    debugLog(`Reminders: ${step} failed: ${error instanceof Error ? error.name : 'unknown'}`);
}

/**
 * Reminders before the joined matches start. The matches come from replies the app asks for
 * anyway (the My matches list, a join the server took), never from a request of its own; the
 * reminders follow them, the chosen lead and the language, and end at logout. Permanent.
 */
export class MatchReminders extends JoinedMatchReminders {
  lead: ReminderLead;

  private matches: JoinedMatch[];
  private host: ReminderHost | null = null;
  private openPending = false;
  private subscriptions: Unsubscribe[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly scheduler: ReminderScheduler,
    private readonly store: LocalStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.lead = storedReminderLead(store);
    this.matches = storedJoinedMatches(store);
    makeObservable<MatchReminders, '_setLead'>(this, { lead: observable, _setLead: action });
  }

  get whileOpenOnly(): boolean {
    return this.scheduler.kind === 'page';
  }

  async init(): Promise<void> {
    this.onClose();
    this.subscriptions = [
      this.scheduler.onUnshown((reminder) =>
        this.host?.showReminder(reminder.title, reminder.body),
      ),
      this.scheduler.onOpened(() => this._open()),
      // A notification keeps the words it was scheduled with.
      reaction(currentLanguage, () => void this._apply()),
    ];
    await this.scheduler.prepare().catch(_fail('channel'));
    await this._apply();
  }

  onClose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  attach(host: ReminderHost): void {
    this.host = host;
    if (this.openPending) this._open();
  }

  /** A browser without the permission still reminds, in the app. */
  async choose(lead: ReminderLead): Promise<LeadChoice> {
    this._setLead(lead);
    if (lead !== 0) {
      const allowed = await this.scheduler.requestPermission().catch((error: unknown) => {
        _fail('permission')(error);
        return false;
      });
      if (!allowed && this.scheduler.kind === 'system') {
        this._setLead(0);
        await this._keepLead();
        return 'refused';
      }
    }
    await this._keepLead();
    return 'chosen';
  }

  listLoaded(records: readonly JsonObject[]): Promise<void> {
    this.matches = records.flatMap((record) => joinedMatchOf(record) ?? []);
    return this._keepMatches();
  }

  joinedMatch(id: string, game: string, info: JsonObject): Promise<void> {
    const match = joinedFromMatchInfo(id, game, info);
    if (!match) return Promise.resolve();
    this.matches = withMatch(this.matches, match);
    return this._keepMatches();
  }

  signedOut(): Promise<void> {
    this.matches = [];
    this.store.remove(JOINED_MATCHES_KEY).catch(_fail('forgetting the matches'));
    return this._apply();
  }

  private _setLead(lead: ReminderLead): void {
    this.lead = lead;
  }

  private async _keepLead(): Promise<void> {
    this.store.write(REMINDER_LEAD_KEY, this.lead).catch(_fail('keeping the choice'));
    await this._apply();
  }

  private _keepMatches(): Promise<void> {
    this.store
      .write(JOINED_MATCHES_KEY, joinedMatchesValue(this.matches))
      .catch(_fail('keeping the matches'));
    return this._apply();
  }

  private _open(): void {
    this.openPending = this.host === null;
    this.host?.openMyMatches();
  }

  /** Replans from the current state; one replacement at a time, in the order asked. */
  private _apply(): Promise<void> {
    this.queue = this.queue
      .then(() => {
        const plan = planReminders(this.matches, this.lead, this.now());
        return this.scheduler.replaceAll(plan.map(noticeOf));
      })
      .catch(_fail('scheduling'));
    return this.queue;
  }
}

function noticeOf(reminder: PlannedReminder): ReminderNotice {
  const { match, start } = reminder;
  const minutes = Math.round((start.getTime() - reminder.at.getTime()) / 60_000);
  return {
    id: reminder.id,
    at: reminder.at,
    title: t.title(minutes),
    body: t.body(match.title, match.game, monthDayTime(start)),
  };
}
