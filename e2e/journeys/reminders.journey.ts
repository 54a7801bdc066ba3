import type { Page } from 'playwright-core';

import { onTop, topButton } from '../screens';
import { openSignedIn, tab } from '../session';
import type { Journey, JourneyContext } from '../types';
import { typeInto } from '../typing';
import { until } from '../wait';

interface Shown {
  title: string;
  body: string;
}

/**
 * A headless browser draws no system notification, so the page's Notification is watched: each
 * one the app shows is noted with its title and body, and still goes to the browser.
 */
async function watchNotifications(page: Page): Promise<() => Promise<Shown[]>> {
  // Plain script text: the journey's compiler would give a function helpers the page lacks.
  await page.addInitScript(`{
    const Real = window.Notification;
    const shown = [];
    window.__shownNotifications = shown;
    class Watched extends Real {
      constructor(title, options) {
        super(title, options);
        shown.push({ title, body: (options && options.body) || '' });
      }
      static get permission() {
        return Real.permission;
      }
      static requestPermission(...args) {
        return Real.requestPermission(...args);
      }
    }
    window.Notification = Watched;
  }`);
  return () =>
    page.evaluate(
      () => (window as unknown as { __shownNotifications: Shown[] }).__shownNotifications,
    );
}

/** Starts the page's clock and the sandbox's at the same moment, before anything loads. */
async function sameClock({ page, sandbox }: JourneyContext): Promise<void> {
  const start = new Date();
  sandbox.freezeClock(start);
  await sandbox.reset();
  await page.clock.install({ time: start });
}

/** From the Profile tab, wheels down to the reminder setting and picks a lead. */
async function chooseLead(page: Page, name: string): Promise<void> {
  await tab(page, 'Profile');
  await onTop(page).getByText('ACCOUNT', { exact: true }).hover();
  await page.mouse.wheel(0, 800);
  await onTop(page).getByText('This browser reminds you only while the app is open.').waitFor();
  const choice = onTop(page)
    .getByRole('radiogroup', { name: 'Match reminders:' })
    .getByRole('radio', {
      name,
      exact: true,
    });
  await choice.click();
  await until(
    async () => (await choice.getAttribute('aria-checked')) === 'true',
    `${name} was not checked`,
  );
}

export const reminderNotification: Journey = {
  name: 'reminders: a joined match is reminded by a browser notification when its moment comes',
  async run(context) {
    const { page, context: browser, baseUrl, demo } = context;
    await browser.grantPermissions(['notifications'], { origin: new URL(baseUrl).origin });
    const shown = await watchNotifications(page);
    await sameClock(context);
    await openSignedIn(page, baseUrl, demo);
    await chooseLead(page, '5 min before');

    // Solo Showdown starts 25 minutes after the clocks were set.
    await tab(page, 'Home');
    await topButton(page, 'Free Fire').click();
    await page.locator('body[data-route="/freeFireMatches"]').waitFor({ state: 'attached' });
    await onTop(page)
      .getByTestId('ff-card-101')
      .getByRole('button', { name: 'Join Match', exact: true })
      .click();
    await page.locator('body[data-route="/freeFireJoin"]').waitFor({ state: 'attached' });
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: 'Enter your in-game name' }),
      'RahimFF',
    );
    await onTop(page).getByRole('button', { name: 'Join Match', exact: true }).click();
    await onTop(page)
      .getByRole('checkbox', { name: 'I have read and agree to the match rules' })
      .click();
    await onTop(page).getByRole('button', { name: 'Confirm Join', exact: true }).click();
    await onTop(page).getByText('Joined Successfully!').waitFor();
    await onTop(page).getByRole('button', { name: 'Done', exact: true }).click();
    await page.locator('body[data-route="/freeFireMatches"]').waitFor({ state: 'attached' });

    await page.clock.fastForward('15:00');
    if ((await shown()).length > 0) throw new Error('a reminder came 10 minutes early');
    await page.clock.fastForward('05:30');
    await until(async () => (await shown()).length > 0, 'no reminder was shown');
    const [reminder, ...more] = await shown();
    if (more.length > 0) throw new Error(`${more.length + 1} reminders were shown`);
    if (
      reminder?.title !== 'Match starts in 5 min' ||
      !/^Solo Showdown \(Free Fire\) at [A-Z][a-z]{2} \d{1,2} · \d{1,2}:\d{2} [AP]M$/.test(
        reminder.body,
      )
    ) {
      throw new Error(`the reminder read ${JSON.stringify(reminder)}`);
    }
  },
};

export const reminderBarWhenRefused: Journey = {
  name: 'reminders: a browser refused notifications reminds in a bar inside the app',
  async run(context) {
    const { page, baseUrl, demo } = context;
    const shown = await watchNotifications(page);
    await sameClock(context);
    await openSignedIn(page, baseUrl, demo);
    // Turning reminders on asks the browser, which refuses a page it has no grant for.
    await chooseLead(page, 'Off');
    await chooseLead(page, '15 min before');
    if ((await page.evaluate(() => Notification.permission)) === 'granted') {
      throw new Error('the browser allowed notifications');
    }

    // My matches holds Midnight Madness, six hours after the clocks were set.
    await page.mouse.wheel(0, -800);
    await onTop(page).getByRole('button', { name: 'My Matches', exact: true }).click();
    await onTop(page).getByTestId('my-match-106').getByText('Midnight Madness').waitFor();
    await page.clock.fastForward('05:46:00');
    await onTop(page).getByText('Match starts in 15 min', { exact: true }).waitFor();
    await onTop(page)
      .getByText(/^Midnight Madness \(Free Fire\) at /)
      .waitFor();
    if ((await shown()).length > 0) throw new Error('a notification was shown without the grant');
  },
};
