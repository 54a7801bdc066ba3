import { LISTS, type ListCase } from '../lists';
import { settled } from '../pictures';
import { openSignedIn } from '../session';
import type { Journey } from '../types';
import { until } from '../wait';
import { onRoute, onTop, tapBack } from '../screens';

const RECORDS = 1000;
const MOST_AT_REST = 20;

/** A wide window with three cards a row, and the most cards mounted there at rest. */
const WIDE = { width: 1440, height: 900, most: 45 };

/**
 * One list with a thousand records mounts only the cards near the screen once it has settled: in
 * a phone's window, or in a wide one with its cards side by side.
 */
function mountsWhatIsVisible(list: ListCase, wide?: typeof WIDE): Journey {
  const most = wide?.most ?? MOST_AT_REST;
  const where = wide === undefined ? '' : ` at ${wide.width} px`;
  return {
    name: `long lists: ${list.name} with ${RECORDS} records mounts at most ${most} cards at rest${where}`,
    devices: wide === undefined ? ['phone'] : ['desktop'],
    async run({ page, baseUrl, demo }) {
      if (wide !== undefined) await page.setViewportSize(wide);
      await list.seed(baseUrl.replace(/\/$/, ''), RECORDS);
      await openSignedIn(page, baseUrl, demo);
      await list.prepare(page);
      await list.tap(page);
      const cards = onTop(page).locator(list.card);
      await cards.first().waitFor();
      // The list fills its window in batches: the count must hold for a second.
      let counted = -1;
      let heldSince = Date.now();
      await until(
        async () => {
          const now = await cards.count();
          if (now !== counted) [counted, heldSince] = [now, Date.now()];
          return Date.now() - heldSince >= 1000;
        },
        `${list.name}: the mounted cards never settled`,
        20_000,
      );
      if (counted > most) throw new Error(`${list.name}: ${counted} cards are mounted at rest`);
    },
  };
}

export const [freeFireMounts, ludoMounts, myMatchesMounts, transactionsMounts] = LISTS.map((list) =>
  mountsWhatIsVisible(list),
);

export const [freeFireWideMounts, ludoWideMounts, myMatchesWideMounts, transactionsWideMounts] =
  LISTS.map((list) => mountsWhatIsVisible(list, WIDE));

/** The most elements one card of a list draws, itself included: its texts, controls and shapes. */
const MOST_ELEMENTS: Record<string, number> = {
  'Free Fire matches': 30,
  'Ludo matches': 19,
  // A Ludo entry with its screenshot, review line and button is the largest.
  'My matches': 21,
};

export const leanCards: Journey = {
  name: 'long lists: every match card of the seeded lists draws few elements',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    for (const list of LISTS.filter((each) => each.name in MOST_ELEMENTS)) {
      await list.prepare(page);
      await list.tap(page);
      const cards = onTop(page).locator(list.card);
      await cards.first().waitFor();
      // A picture still loading draws its spinner too: the count is taken at rest.
      await settled(page);
      const most = async () =>
        Math.max(
          ...(await cards.evaluateAll((all) =>
            all.map((card) => card.getElementsByTagName('*').length + 1),
          )),
        );
      await until(async () => (await most()) <= MOST_ELEMENTS[list.name]!, '', 10_000).catch(
        async () => {
          throw new Error(`${list.name}: a card draws ${await most()} elements`);
        },
      );
      await tapBack(page);
      await onRoute(page, '/Home');
    }
  },
};
