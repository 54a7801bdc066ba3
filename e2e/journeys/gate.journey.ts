import type { Journey, JourneyContext } from '../types';
import type { Switches } from '../../sandbox/types';
import { onTop } from '../screens';

async function launchWith(
  { page, baseUrl, sandbox }: JourneyContext,
  switches: Partial<Switches>,
  texts: string[],
): Promise<void> {
  await sandbox.setState(switches);
  await page.goto(baseUrl);
  for (const text of texts)
    await onTop(page).getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

export const gateClosed: Journey = {
  name: 'gate: a closed service shows its card',
  run: (context) =>
    launchWith(context, { closed: true, maintenance: true }, ['SERVICE UNAVAILABLE']),
};

export const gateMaintenance: Journey = {
  name: 'gate: maintenance shows its card',
  run: (context) => launchWith(context, { maintenance: true }, ['UNDER MAINTENANCE']),
};

export const gateUpdate: Journey = {
  name: 'gate: a newer server version asks for an update',
  run: (context) => launchWith(context, { update: true }, ['UPDATE REQUIRED', 'UPDATE NOW']),
};

export const gateDefault: Journey = {
  name: 'gate: the default state passes the spinner and reaches the login route',
  async run(context) {
    await context.page.goto(context.baseUrl);
    await context.page.getByText('Play & Earn', { exact: true }).waitFor({ state: 'visible' });
    await context.page.waitForFunction(() => document.body.dataset.route === '/Login');
  },
};
