import type { Locator, Page } from 'playwright-core';

import { openFreeFire } from '../matches';
import { openSignedIn } from '../session';
import { onRoute, onTop, topButton } from '../screens';
import type { Journey, JourneyContext } from '../types';
import { until } from '../wait';

/** The frame's largest width and the readable column's, as the app draws them. */
const FRAME = 1200;
const COLUMN = 560;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

const cardsOnTop = (page: Page) => onTop(page).locator('[data-testid^="ff-card-"]');

/** Turns the wheel with the pointer at (x, y). */
async function wheelAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 300);
}

/** Waits until `card` has moved up from where it was: the list scrolled. */
async function movedUp(card: Locator, before: Box, where: string): Promise<Box> {
  let now = before;
  await until(async () => {
    now = (await card.boundingBox()) ?? before;
    return now.y < before.y;
  }, `the wheel ${where} did not scroll the list`);
  return now;
}

/**
 * Fails when `card` is away from `top`, or moves away within `ms`, as a person watching the page
 * beneath a sheet would.
 */
async function staysAt(page: Page, card: Locator, top: number, ms: number, what: string) {
  const handle = await card.elementHandle();
  if (handle === null) throw new Error('the card is gone');
  const moved = await page
    .waitForFunction(
      ([element, y]) => (element as Element).getBoundingClientRect().y !== y,
      [handle, top] as const,
      { timeout: ms },
    )
    .then(
      () => true,
      () => false,
    );
  if (moved) throw new Error(what);
}

async function openLongFreeFireList(
  { page, baseUrl, demo, sandbox }: JourneyContext,
  width: number,
): Promise<void> {
  await sandbox.bulkMatches('freefire', 120);
  await page.setViewportSize({ width, height: 800 });
  await openSignedIn(page, baseUrl, demo);
  await openFreeFire(page);
  await cardsOnTop(page).first().waitFor();
}

/**
 * A wheel anywhere in a wide window scrolls the screen's list: beside the frame, inside the frame
 * beside the cards, over the title bar. Over an open sheet, or its veil, nothing beneath moves.
 */
function wheelAnywhere(width: number): Journey {
  return {
    name: `wide window: at ${width} px the wheel anywhere scrolls the list, never beneath a sheet`,
    devices: ['desktop'],
    async run(context) {
      const { page } = context;
      await openLongFreeFireList(context, width);
      const card = cardsOnTop(page).first();
      const margin = (width - FRAME) / 2;

      // A sheet open: neither its veil nor the window beside the frame moves the page beneath.
      await card.getByRole('button', { name: 'Prizes', exact: true }).click();
      await onTop(page).getByText('Match Prizes').waitFor();
      const sheet = await boxOf(page.getByTestId('overlay-sheet'));
      const beneath = await boxOf(card);
      await wheelAt(page, 100, 300);
      await wheelAt(page, margin / 2, 300);
      await wheelAt(page, sheet.x + sheet.width / 2, sheet.y + 40);
      await staysAt(page, card, beneath.y, 1500, 'a wheel with the sheet open scrolled the page');
      await page.keyboard.press('Escape');
      await onTop(page).getByText('Match Prizes').waitFor({ state: 'detached' });

      let box = await boxOf(card);
      await wheelAt(page, 100, 400);
      box = await movedUp(card, box, 'at x=100');
      await wheelAt(page, margin / 2, 400);
      box = await movedUp(card, box, `beside the frame (x=${margin / 2})`);
      await wheelAt(page, width / 2, 28);
      await movedUp(card, box, 'over the title bar');
    },
  };
}

export const wheelAt1280 = wheelAnywhere(1280);
export const wheelAt1440 = wheelAnywhere(1440);

/** The x positions of the cards in the list's first row. */
async function firstRow(cards: Locator): Promise<number[]> {
  const boxes = await cards.evaluateAll((all) =>
    all.map((card) => {
      const { x, y } = card.getBoundingClientRect();
      return { x, y };
    }),
  );
  const top = Math.min(...boxes.map((box) => box.y));
  return boxes.filter((box) => box.y === top).map((box) => box.x);
}

export const listColumns: Journey = {
  name: 'wide window: the lists lay their cards in one, two or three columns inside the frame',
  devices: ['desktop'],
  async run(context) {
    const { page } = context;
    await openLongFreeFireList(context, 1023);
    for (const [width, columns] of [
      [1023, 1],
      [1024, 2],
      [1280, 2],
      [1440, 3],
      [1920, 3],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      const frame = width < 1024 ? COLUMN : Math.min(width, FRAME);
      const left = (width - frame) / 2;
      const back = onTop(page).getByRole('button', { name: 'Back', exact: true });
      // The page lays itself out again after the window's resize: both hold once it has.
      let seen = '';
      await until(async () => {
        const row = await firstRow(cardsOnTop(page));
        const bar = await boxOf(back);
        seen = `${row.length} card(s) a row, the title bar's Back at x=${bar.x}`;
        // The title bar runs across the frame, centred in the window.
        return row.length === columns && bar.x >= left && bar.x <= left + 40;
      }, `${width} px: not ${columns} card(s) a row in a frame from x=${left}`).catch(
        (error: unknown) => {
          throw new Error(`${String(error)}; seen: ${seen}`);
        },
      );
    }
  },
};

export const readableColumns: Journey = {
  name: 'wide window: forms, sheets and Home keep their widths at 1440 px',
  devices: ['desktop'],
  async run({ page, baseUrl, demo }) {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openSignedIn(page, baseUrl, demo);
    // Home: the four games in one row across the frame.
    const games = onTop(page).getByTestId(/^game-card-/);
    await until(async () => (await games.count()) === 4, 'Home does not draw four games');
    const tops = await games.evaluateAll((all) => all.map((g) => g.getBoundingClientRect().y));
    if (new Set(tops).size !== 1) throw new Error(`the games are not in one row: ${tops.join()}`);

    await openFreeFire(page);
    await cardsOnTop(page).first().getByRole('button', { name: 'Prizes', exact: true }).click();
    await onTop(page).getByText('Match Prizes').waitFor();
    const sheet = await boxOf(page.getByTestId('overlay-sheet'));
    if (sheet.width !== COLUMN || sheet.x !== (1440 - COLUMN) / 2) {
      throw new Error(`the sheet is ${sheet.width} px wide at x=${sheet.x}`);
    }
    await page.keyboard.press('Escape');
    await onTop(page).getByText('Match Prizes').waitFor({ state: 'detached' });

    // A form stays one column: the join screen of a match.
    await cardsOnTop(page).first().getByRole('button', { name: 'Join Match', exact: true }).click();
    await onRoute(page, '/freeFireJoin');
    const back = await boxOf(topButton(page, 'Back'));
    if (back.x < (1440 - COLUMN) / 2) throw new Error(`the join form starts at x=${back.x}`);
  },
};
