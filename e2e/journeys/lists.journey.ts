import { LISTS, type ListCase } from '../lists';
import { openSignedIn } from '../session';
import type { Journey } from '../types';
import { until } from '../wait';

const RECORDS = 1000;
const MOST_AT_REST = 20;

/** One list with a thousand records mounts only the cards near the screen once it has settled. */
function mountsWhatIsVisible(list: ListCase): Journey {
  return {
    name: `long lists: ${list.name} with ${RECORDS} records mounts at most ${MOST_AT_REST} cards at rest`,
    async run({ page, baseUrl, demo }) {
      await list.seed(baseUrl.replace(/\/$/, ''), RECORDS);
      await openSignedIn(page, baseUrl, demo);
      await list.prepare(page);
      await list.tap(page);
      const cards = page.locator(list.card);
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
      if (counted > MOST_AT_REST)
        throw new Error(`${list.name}: ${counted} cards are mounted at rest`);
    },
  };
}

export const [freeFireMounts, ludoMounts, myMatchesMounts, transactionsMounts] =
  LISTS.map(mountsWhatIsVisible);
