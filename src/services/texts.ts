import { catalogue } from '../core/language';

export const reminderTexts = catalogue('reminders', {
  // The notification (a bar in a browser that may not notify)
  title: (minutes: number) => `Match starts in ${minutes} min`,
  /** The match's title, its game when known, and its start as the app writes times. */
  body: (title: string, game: string, start: string) =>
    game === '' ? `${title} at ${start}` : `${title} (${game}) at ${start}`,
  // The Menu setting
  setting: 'Match reminders:',
  off: 'Off',
  minutes: (minutes: number) => `${minutes} min`,
  before: 'before',
  /** The choice as a screen reader says it. */
  choiceLabel: (minutes: number) => `${minutes} min before`,
  browserOnlyWhileOpen: 'This browser reminds you only while the app is open.',
  // Permission refused
  refusedTitle: 'Reminders off',
  refused:
    'Notifications are not allowed for this app. Allow them in the settings to get reminders.',
});

export type ReminderTexts = typeof reminderTexts;
