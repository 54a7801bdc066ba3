import { debugLog } from '../core/log';
import { createReminderScheduler } from '../platform/reminders';
import type { ReminderScheduler } from '../platform/types';
import { JoinedMatchReminders } from '../services/JoinedMatchReminders';
import { MatchReminders, type ReminderHost } from '../services/MatchReminders';
import type { AppDeps } from '../shell/deps';
import { barColors } from '../shell/theme';

/** The frame's part in the reminders: a bar for one the browser may not show, and My matches. */
function reminderHost(deps: Pick<AppDeps, 'bars' | 'nav'>): ReminderHost {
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

/**
 * Starts the match reminders once, as the signed-in screens first open: a signed-out visitor has
 * no matches to be reminded of, so their code comes with those screens. Permanent from then on.
 */
export function startReminders(
  deps: AppDeps,
  scheduler: ReminderScheduler = createReminderScheduler(),
  now?: () => Date,
): void {
  if (deps.registry.find(JoinedMatchReminders)) return;
  const reminders = new MatchReminders(scheduler, deps.store, now);
  deps.registry.putPermanent(reminders);
  reminders.attach(reminderHost(deps));
  reminders.init().catch((error: unknown) => debugLog(`Reminders: start failed: ${String(error)}`));
}
