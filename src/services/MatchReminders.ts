import { action, makeObservable, observable, reaction } from 'mobx';

import type { JsonObject } from '../core/json';
import { currentLanguage } from '../core/language';
import type { LocalStore } from '../core/localStore';
import { debugLog } from '../core/log';
import {
  JOINED_MATCHES_KEY,
  REMINDER_LEAD_KEY,
  joinedMatchOf,
  joinedMatchesValue,
  planReminders,
  storedJoinedMatches,
  storedReminderLead,
  withMatch,
  type JoinedMatch,
  type PlannedReminder,
  type ReminderLead,
} from '../core/reminders';
import { monthDayTime } from '../core/time';
import type { ReminderNotice, ReminderScheduler, Unsubscribe } from '../platform/types';
import { reminderTexts as t } from './texts';

/** What the app's frame does for the reminders: a bar in the app, and opening My matches. */
export interface ReminderHost {
  showReminder(title: string, body: string): void;
  /** Opens My matches now, or once the launch has led a signed-in player home. */
  openMyMatches(): void;
}

export type LeadChoice = 'chosen' | 'refused';

function _fail(step: string) {
  return (error: unknown) =>
    debugLog(`Reminders: ${step} failed: ${error instanceof Error ? error.name : 'unknown'}`);
}

/**
 * Reminders before the joined matches start. The matches come from replies the app asks for
 * anyway (the My matches list, a join the server took), never from a request of its own; the
 * reminders follow them, the chosen lead and the language, and end at logout. Permanent.
 */
export class MatchReminders {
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
    this.lead = storedReminderLead(store);
    this.matches = storedJoinedMatches(store);
    makeObservable<MatchReminders, '_setLead'>(this, { lead: observable, _setLead: action });
  }

  /** True where reminders come only while the app is open (a browser tab). */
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

  /**
   * Keeps the player's choice. Turning reminders on asks for the permission where one is needed;
   * on a phone a refusal turns them back off ('refused': the caller says why). A browser without
   * it still reminds, in the app.
   */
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

  /** The My matches list as it loaded: it is the whole set of joined matches from now on. */
  listLoaded(records: readonly JsonObject[]): Promise<void> {
    this.matches = records.flatMap((record) => joinedMatchOf(record) ?? []);
    return this._keepMatches();
  }

  /** A match the server has just taken the player into (null: one without a fixed start). */
  joined(match: JoinedMatch | null): Promise<void> {
    if (!match) return Promise.resolve();
    this.matches = withMatch(this.matches, match);
    return this._keepMatches();
  }

  /** Logout: this player's matches are forgotten and every reminder cancelled. */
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
