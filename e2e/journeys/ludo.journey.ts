/*
 * Plays through the Ludo list in a browser: how special and regular cards differ, joining with a
 * game name, and looking up a room id. Each journey signs in and reaches the list by way of Home,
 * then finds its cards by fixed sandbox ids. Cards further down are wheeled into the window before
 * they are read or pressed. The expected texts and amounts belong to the seeded matches, so a
 * change of that data needs a change here.
 */
import type { Locator, Page } from 'playwright-core';

import { signIn } from '../session';
import type { Credentials, Journey } from '../types';
import { until } from '../wait';
import { typeInto } from '../typing';

/**
 * The two lines differ in when the room id is promised: once the seats are full for a special
 * match, two minutes before the start for a regular one.
 */
const SPECIAL_LINE = 'রুম আইডি সিট পূর্ণ হলে দেওয়া হবে।';
const REGULAR_LINE = 'রুম আইডি ম্যাচ শুরুর ২ মিনিট আগে দেওয়া হবে।';

/** Signs in from the login screen, then goes Home → Ludo as a user would. */
async function openList(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await signIn(page, baseUrl, who);
  await page.getByRole('button', { name: 'Ludo', exact: true }).first().click();
  await page.locator('body[data-route="/ludoMatches"]').waitFor({ state: 'attached' });
}

const card = (page: Page, id: number) => page.getByTestId(`ludo-card-${id}`);

/** Wheels the list until the whole of `target` is inside the window. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  // A card that is not yet in the page has no box to measure, so its presence is awaited first.
  await target.waitFor({ state: 'attached' });
  const height = page.viewportSize()?.height ?? 900;
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox();
    // The top 60 px do not count as inside. In a window 900 high, a card 300 tall passes with its
    // top between 60 and 600.
    if (box && box.y >= 60 && box.y + box.height <= height) return;
    const list = await page.getByTestId('pull-to-refresh').boundingBox();
    if (!list) throw new Error('the list is not on screen');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Without a box, or with the card's bottom below the window, the wheel turns down; otherwise
    // the card sits too high and it turns up. At a height of 900, a card from 700 to 1000 turns it
    // down and one from 20 to 320 turns it up.
    const down = !box || box.y + box.height > height;
    await page.mouse.wheel(0, down ? 250 : -250);
    await page.waitForTimeout(60);
  }
  throw new Error('the card could not be wheeled into view');
}

export const specialBesideRegular: Journey = {
  name: 'ludo: a special match shows its Bengali line beside a ticking regular one',
  async run({ page, baseUrl, demo }) {
    await openList(page, baseUrl, demo);
    const regular = card(page, 201);
    const countdown = regular.getByText(/^Starts in: /);
    // The locator is looked up anew on each read, so this first text can be compared with later
    // ones from the same card.
    const before = await countdown.textContent();
    await until(
      async () => (await countdown.textContent()) !== before,
      'the countdown did not tick',
    );

    const special = card(page, 203);
    await wheelTo(page, special);
    await special.getByText('বিশেষ ম্যাচ', { exact: true }).waitFor();
    await special.getByText(SPECIAL_LINE, { exact: true }).waitFor();
    // Read only after the special line has appeared, because `count()` does not wait and an
    // undrawn card would also give zero.
    if ((await special.getByText(/Starts in|Started|Time not set/).count()) !== 0) {
      throw new Error('a special match shows no countdown and no start time');
    }
    await special.getByText('180 TK', { exact: true }).waitFor();

    const royale = card(page, 205);
    await wheelTo(page, royale);
    // The fraction must survive formatting, and the seats must show dashes before the 4 instead of
    // a number.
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
    // The starting count is pinned so that '2 / 2' at the end shows this join was added.
    await quick.getByText('1 / 2', { exact: true }).waitFor();
    await quick.getByRole('button', { name: 'Join Match', exact: true }).click();
    await page.locator('body[data-route="/ludoJoin"]').waitFor({ state: 'attached' });
    await page.getByText('RULES & REGULATIONS').waitFor();
    await page.getByText('Join Ludo Match', { exact: true }).waitFor();

    const confirm = page.getByRole('button', { name: 'CONFIRM JOIN', exact: true });
    // `isDisabled` reads the state at once, so this has to stand before the checkbox is ticked.
    if (!(await confirm.isDisabled())) throw new Error('confirm is enabled before agreeing');
    await typeInto(
      page,
      page.getByRole('textbox', { name: 'Enter your Ludo game name / ID' }),
      '  RahimLudo ',
    );
    await page.getByRole('checkbox', { name: 'I have read and agree to the match rules' }).click();
    await confirm.click();
    await page.getByText('Joined successfully', { exact: true }).waitFor();
    await page.getByText('Game name: RahimLudo', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    await page.locator('body[data-route="/ludoMatches"]').waitFor({ state: 'attached' });
    // No pull: Done itself reloads the list.
    await card(page, 201).getByRole('button', { name: 'Joined', exact: true }).waitFor();
    await card(page, 201).getByText('2 / 2', { exact: true }).waitFor();
  },
};

export const roomLookup: Journey = {
  name: 'ludo: Room shows the waiting line while pending and the copyable id once published',
  async run({ page, context, baseUrl, demo }) {
    // Without this grant the browser may refuse the clipboard read at the end of the journey.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await openList(page, baseUrl, demo);
    const classic = card(page, 202);
    await wheelTo(page, classic);
    await classic.getByRole('button', { name: 'Room', exact: true }).click();
    await page.getByText('রুম আইডি', { exact: true }).waitFor();
    await page.getByText(REGULAR_LINE, { exact: true }).waitFor();
    // Clicks near the barrier's corner, away from the dialog's content, to close it; the list must
    // be uncovered before the next card is wheeled to. `last()` takes the latest barrier if
    // several are in the page.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });

    const final = card(page, 206);
    await wheelTo(page, final);
    await final.getByRole('button', { name: 'Room', exact: true }).click();
    await page.getByText('LK583920', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Copy Room ID', exact: true }).click();
    await page.getByText('Room ID copied to clipboard').waitFor();
    // Reads the real clipboard, since the message alone would not show which text was copied.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== 'LK583920') throw new Error(`the clipboard holds ${copied}`);
  },
};
