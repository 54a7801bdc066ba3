import type { ReminderHost } from '../services/MatchReminders';
import type { MessageBars } from '../shell/messageBars';
import type { AppNavigator } from '../shell/navigation';
import { barColors } from '../shell/theme';

/** The frame's part in the reminders: a bar for one the browser may not show, and My matches. */
export function reminderHost(deps: { bars: MessageBars; nav: AppNavigator }): ReminderHost {
  return {
    showReminder: (title, message) =>
      deps.bars.show({
        title,
        message,
        background: barColors.matchReminder,
        icon: 'notifications',
        durationMs: 8000,
        position: 'top',
        margin: 16,
      }),
    openMyMatches: () => deps.nav.openSignedIn('/my_matches'),
  };
}
