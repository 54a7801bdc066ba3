import type { JsonObject } from '../core/json';
import type { ReminderLead } from '../core/reminderLead';

export type LeadChoice = 'chosen' | 'refused';

/**
 * What the screens ask of the match reminders, and the key they find the service by. The service
 * itself comes with the signed-in screens, so its code stays off the way to the sign-in form.
 */
export abstract class JoinedMatchReminders {
  abstract readonly lead: ReminderLead;
  /** True where reminders come only while the app is open (a browser tab). */
  abstract readonly whileOpenOnly: boolean;
  /**
   * Keeps the player's choice. Turning reminders on asks for the permission where one is needed;
   * on a phone a refusal turns them back off ('refused': the caller says why).
   */
  abstract choose(lead: ReminderLead): Promise<LeadChoice>;
  /** The My matches list as it loaded: it is the whole set of joined matches from now on. */
  abstract listLoaded(records: readonly JsonObject[]): Promise<void>;
  /** A match the server has just taken the player into, as its join screen loaded it. */
  abstract joinedMatch(id: string, game: string, match: JsonObject): Promise<void>;
  /** Logout: this player's matches are forgotten and every reminder cancelled. */
  abstract signedOut(): Promise<void>;
}
