/*
 * Browser journeys that drive the Ludo match list as a signed-in player and throw as soon as the
 * screen shows something else. Each run starts with openList, which signs in and lands on the
 * match list, and then finds matches by fixed ids through card, so the sandbox must hold those
 * matches in the states the texts describe. Most steps are Playwright waits on visible text, and
 * plain checks follow a wait that proves the screen is ready.
 */
import type { Page } from 'playwright-core';

import { signIn } from '../session';
import type { Credentials, Journey } from '../types';
import { until } from '../wait';
import { wheelListTo } from '../wheel';
import { typeInto } from '../typing';
import { onRoute, onTop, topButton } from '../screens';

const SPECIAL_LINE = 'রুম আইডি সিট পূর্ণ হলে দেওয়া হবে।';
const REGULAR_LINE = 'রুম আইডি ম্যাচ শুরুর ২ মিনিট আগে দেওয়া হবে।';

/** Signs in from the login screen, then goes Home → Ludo as a user would. */
async function openList(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await signIn(page, baseUrl, who);
  await topButton(page, 'Ludo').click();
  await onRoute(page, '/ludoMatches');
}

/**
 * The locator is looked up afresh on each use and within the front screen, so calling card again
 * after a route change finds the card now shown there.
 */
const card = (page: Page, id: number) => onTop(page).getByTestId(`ludo-card-${id}`);

export const specialBesideRegular: Journey = {
  name: 'ludo: a special match shows its Bengali line beside a ticking regular one',
  async run({ page, baseUrl, demo }) {
    await openList(page, baseUrl, demo);
    const regular = card(page, 201);
    const countdown = regular.getByText(/^Starts in: /);
    // One reading is kept as a plain string, while the locator reads the page again on every poll.
    // The wait ends once the two differ, so a countdown that is drawn but frozen fails the
    // journey.
    const before = await countdown.textContent();
    await until(
      async () => (await countdown.textContent()) !== before,
      'the countdown did not tick',
    );

    const special = card(page, 203);
    await wheelListTo(page, special);
    await special.getByText('বিশেষ ম্যাচ', { exact: true }).waitFor();
    await special.getByText(SPECIAL_LINE, { exact: true }).waitFor();
    // count() answers at once without waiting. The waits above prove the special card is drawn;
    // before that, a count of 0 could just mean an empty card.
    if ((await special.getByText(/Starts in|Started|Time not set/).count()) !== 0) {
      throw new Error('a special match shows no countdown and no start time');
    }
    await special.getByText('180 TK', { exact: true }).waitFor();

    const royale = card(page, 205);
    await wheelListTo(page, royale);
    await royale.getByText('20.5 TK', { exact: true }).waitFor();
    await royale.getByText('-- / 4', { exact: true }).waitFor();
  },
};

export const joinWithGameName: Journey = {
  name: 'ludo: join with a game name, Done reloads the list in the joined look',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await openList(page, baseUrl, demo);
    const quick = card(page, 201);
    // The count must start at 1 / 2, because this journey takes the last place itself and expects
    // 2 / 2 at the end.
    await quick.getByText('1 / 2', { exact: true }).waitFor();
    await quick.getByRole('button', { name: 'Join Match', exact: true }).click();
    await onRoute(page, '/ludoJoin');
    await onTop(page).getByText('RULES & REGULATIONS').waitFor();
    await onTop(page).getByText('Join Ludo Match', { exact: true }).waitFor();

    const confirm = onTop(page).getByRole('button', { name: 'CONFIRM JOIN', exact: true });
    if (!(await confirm.isDisabled())) throw new Error('confirm is enabled before agreeing');
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: 'Enter your Ludo game name / ID' }),
      '  RahimLudo ',
    );
    await onTop(page)
      .getByRole('checkbox', { name: 'I have read and agree to the match rules' })
      .click();
    // Playwright's click waits for the button to become enabled, so this step also proves that
    // ticking the box unlocked it.
    await confirm.click();
    await onTop(page).getByText('Joined successfully', { exact: true }).waitFor();
    await onTop(page).getByText('Game name: RahimLudo', { exact: true }).waitFor();
    await onTop(page).getByRole('button', { name: 'Done', exact: true }).click();

    await onRoute(page, '/ludoMatches');
    // No pull: Done itself reloads the list.
    await card(page, 201).getByRole('button', { name: 'Joined', exact: true }).waitFor();
    await card(page, 201).getByText('2 / 2', { exact: true }).waitFor();
  },
};

export const roomLookup: Journey = {
  name: 'ludo: Room shows the waiting line while pending and the copyable id once published',
  async run({ page, context, baseUrl, demo }) {
    // Without this grant the page's clipboard read near the end could be refused, and it has to
    // name the origin the app is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await openList(page, baseUrl, demo);
    const classic = card(page, 202);
    await wheelListTo(page, classic);
    await classic.getByRole('button', { name: 'Room', exact: true }).click();
    await onTop(page).getByText('রুম আইডি', { exact: true }).waitFor();
    await onTop(page).getByText(REGULAR_LINE, { exact: true }).waitFor();
    // A click lands on an element's centre by default. The offset moves it to the barrier's top
    // left corner, clear of whatever lies over the middle, and last() picks the latest barrier in
    // the page if there are several.
    await onTop(page)
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });

    const final = card(page, 206);
    await wheelListTo(page, final);
    await final.getByRole('button', { name: 'Room', exact: true }).click();
    await onTop(page).getByText('LK583920', { exact: true }).waitFor();
    await onTop(page).getByRole('button', { name: 'Copy Room ID', exact: true }).click();
    await onTop(page).getByText('Room ID copied to clipboard').waitFor();
    // Read after the message has appeared, since copying is asynchronous and an earlier read could
    // return the old clipboard.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== 'LK583920') throw new Error(`the clipboard holds ${copied}`);
  },
};
