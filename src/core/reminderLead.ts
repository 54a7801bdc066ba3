import type { LocalStore } from './localStore';

/** How many minutes before a start the player is reminded; 0 is off. */
export type ReminderLead = 0 | 5 | 15 | 30;

export const REMINDER_LEADS: readonly ReminderLead[] = [0, 5, 15, 30];

export const DEFAULT_REMINDER_LEAD: ReminderLead = 15;

/** The chosen lead: a setting of the device, kept across logouts as the language is. */
export const REMINDER_LEAD_KEY = 'matchReminderLead';

export function storedReminderLead(store: LocalStore): ReminderLead {
  const value = store.read(REMINDER_LEAD_KEY);
  return REMINDER_LEADS.find((lead) => lead === value) ?? DEFAULT_REMINDER_LEAD;
}
