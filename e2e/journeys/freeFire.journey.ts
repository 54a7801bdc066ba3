import type { Locator, Page } from 'playwright-core';

import { answerWith, openSignedIn, pullToRefresh } from '../session';
import type { Credentials, Journey } from '../types';
import { until } from '../wait';
import { typeInto } from '../typing';
import { onRoute, onTop } from '../screens';
import { freeFireCard, openFreeFire } from '../matches';

/** Signs in through the API and seeds the stored token, then opens the app on the Free Fire list. */
async function openList(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await openSignedIn(page, baseUrl, who);
  await openFreeFire(page);
}

export const joinDuoMatch: Journey = {
  name: 'free fire: ticking list, join a duo match through the rules, Already Joined after a pull',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await openList(page, baseUrl, demo);
    const duo = freeFireCard(page, 'Duo Rush', 102);
    const countdown = duo.getByText(/^Starts in: /);
    const before = await countdown.textContent();
    await until(
      async () => (await countdown.textContent()) !== before,
      'the countdown did not tick',
    );

    await duo.getByRole('button', { name: 'Join Match', exact: true }).click();
    await onRoute(page, '/freeFireJoin');
    await onTop(page)
      .getByRole('button', { name: /\bDuo\b/ })
      .click();
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: 'Player 1 — in-game name' }),
      '  RahimFF ',
    );
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: 'Player 2 — in-game name' }),
      'KarimFF',
    );
    await onTop(page).getByRole('button', { name: 'Join Match', exact: true }).click();
    await onTop(page).getByText('Match Rules').first().waitFor();
    await onTop(page)
      .getByRole('checkbox', { name: 'I have read and agree to the match rules' })
      .click();
    const joins: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/game/join_freefire_match')) joins.push(request.url());
    });
    // A fast double tap: both taps land before the dialog has redrawn.
    await onTop(page)
      .getByRole('button', { name: 'Confirm Join', exact: true })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await onTop(page).getByText('Joined Successfully!').waitFor();
    if (joins.length !== 1) throw new Error(`${joins.length} paid join requests were sent`);
    await onTop(page)
      .getByText(/^Team #\d+$/)
      .waitFor();
    await onTop(page).getByText('RahimFF', { exact: true }).waitFor();
    await onTop(page).getByText('KarimFF', { exact: true }).waitFor();
    await onTop(page).getByRole('button', { name: 'Done', exact: true }).click();
    await onRoute(page, '/freeFireMatches');

    // Back at the top of the list (reaching the card may have scrolled it), then pull.
    await onTop(page).getByTestId('pull-to-refresh').hover();
    await page.mouse.wheel(0, -5_000);
    await pullToRefresh(page);
    await freeFireCard(page, 'Duo Rush', 102)
      .getByRole('button', { name: 'Already Joined', exact: true })
      .waitFor();
  },
};

export const roomDetails: Journey = {
  name: 'free fire: Room shows and copies a joined room, and explains a refusal',
  async run({ page, context, baseUrl, demo }) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await openList(page, baseUrl, demo);
    await freeFireCard(page, 'Morning Cup', 105)
      .getByRole('button', { name: 'Room', exact: true })
      .click();
    await onTop(page).getByText('Room Details').waitFor();
    await onTop(page).getByText('8812345', { exact: true }).waitFor();
    await onTop(page).getByText('ff2024', { exact: true }).waitFor();
    await onTop(page).getByRole('button', { name: 'Copy Room ID', exact: true }).click();
    await onTop(page).getByText('Room ID copied to clipboard').waitFor();
    await onTop(page)
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });

    await freeFireCard(page, 'Solo Showdown', 101)
      .getByRole('button', { name: 'Room', exact: true })
      .click();
    await onTop(page).getByText('Access Denied').waitFor();
    await onTop(page).getByText('You are not joined on this match').waitFor();
  },
};

/** The height of a prize tile that neither its two lines, the gap between them nor its frame take. */
const emptyMiddle = (tile: Locator): Promise<number> =>
  tile.evaluate((el) => {
    const style = getComputedStyle(el);
    const frame = ['padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width']
      .map((side) => parseFloat(style.getPropertyValue(side)))
      .reduce((sum, size) => sum + size, 0);
    const lines = [...el.children]
      .map((line) => line.getBoundingClientRect().height)
      .reduce((sum, size) => sum + size, 0);
    const gaps = (parseFloat(style.rowGap) || 0) * Math.max(0, el.children.length - 1);
    return el.getBoundingClientRect().height - frame - lines - gaps;
  });

export const prizeTilesFitTheirContent: Journey = {
  name: 'free fire: the prize tiles are as tall as their two lines at 320, 390, 1280 and 1440 px',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo, device }) {
    const widths = device === 'phone' ? [320, 390] : [1280, 1440];
    await page.setViewportSize({ width: widths[0]!, height: 800 });
    await openList(page, baseUrl, demo);
    await freeFireCard(page, 'Duo Rush', 102)
      .getByRole('button', { name: 'Prizes', exact: true })
      .click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Match Prizes').waitFor();
    for (const width of widths) {
      await page.setViewportSize({ width, height: 800 });
      for (const position of [1, 2, 3, 4]) {
        const tile = sheet.getByTestId(`prize-${position}`);
        // A window of a new width draws the sheet again within a frame or two.
        const fits = async () => Math.abs(await emptyMiddle(tile)) <= 1;
        const fitted = await until(fits, 'tile').then(
          () => true,
          () => false,
        );
        if (!fitted) {
          const empty = (await emptyMiddle(tile)).toFixed(1);
          throw new Error(`at ${width} px prize ${position} has ${empty} px beside its lines`);
        }
      }
      const heights = await sheet
        .getByTestId(/^prize-\d+$/)
        .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().height));
      if (Math.max(...heights) - Math.min(...heights) > 0.5) {
        throw new Error(`at ${width} px the prize tiles differ in height: ${heights.join(', ')}`);
      }
      console.log(
        `    ${width} px: ${heights.length} tiles, each ${heights[0]!.toFixed(1)} px tall`,
      );
    }
  },
};

export const prizesAndInformation: Journey = {
  name: 'free fire: the prize breakdown in order with medals; a card opens match information',
  async run({ page, baseUrl, demo }) {
    await openList(page, baseUrl, demo);
    await freeFireCard(page, 'Duo Rush', 102)
      .getByRole('button', { name: 'Prizes', exact: true })
      .click();
    await onTop(page).getByText('Match Prizes').waitFor();
    const expected = [
      ['1st', '500', '🥇'],
      ['2nd', '300', '🥈'],
      ['3rd', '100', '🥉'],
      ['4th-10th', '20.0', ''],
    ];
    for (const [i, [label, amount, medal]] of expected.entries()) {
      const prize = onTop(page).getByTestId(`prize-${i + 1}`);
      await prize.getByText(label!, { exact: true }).waitFor();
      await prize.getByText(amount!, { exact: true }).waitFor();
      if (medal) await prize.getByText(medal, { exact: true }).waitFor();
      else if ((await prize.getByText(/🥇|🥈|🥉/).count()) !== 0) {
        throw new Error('the fourth prize should have no medal');
      }
    }
    await page.getByRole('dialog').getByText('1200 TK', { exact: true }).waitFor();
    await onTop(page)
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });

    await freeFireCard(page, 'Solo Showdown', 101).click({ position: { x: 120, y: 30 } });
    await onRoute(page, '/freeFireMatchInfo');
    await onTop(page).getByRole('tab', { name: 'Participants' }).click();
    await onTop(page)
      .getByText(/^[A-Za-z]+\d+$/)
      .first()
      .waitFor();
  },
};

export const longListScrolls: Journey = {
  name: 'free fire: a long list scrolls with the mouse wheel to its last card, which still works',
  async run({ page, baseUrl, demo, sandbox }) {
    await sandbox.bulkMatches('freefire', 60);
    await openList(page, baseUrl, demo);
    const list = onTop(page).getByTestId('pull-to-refresh');
    const box = await list.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error('the list is not on screen');
    if (box.y + box.height > viewport.height + 1) {
      throw new Error(`the list frame is taller than the screen (${box.height} px)`);
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = freeFireCard(page, 'Practice Scrim 60', 10_059);
    // Only the wheel moves the list: the card counts once its button is wholly on screen.
    const join = last.getByRole('button', { name: 'Join Match', exact: true });
    const onScreen = async () => {
      const at = (await join.count()) > 0 ? await join.boundingBox() : null;
      return at !== null && at.y >= box.y && at.y + at.height <= box.y + box.height;
    };
    await until(
      async () => {
        if (await onScreen()) return true;
        await page.mouse.wheel(0, 1200);
        return false;
      },
      'the wheel never brought the last card into view',
      60_000,
    );
    await join.click();
    await onRoute(page, '/freeFireJoin');
  },
};

export const longListMountsWhatIsVisible: Journey = {
  name: 'free fire: with 1,000 matches only the cards near the screen are mounted',
  async run({ page, baseUrl, demo, sandbox }) {
    await sandbox.bulkMatches('freefire', 1000);
    await openList(page, baseUrl, demo);
    const joins = onTop(page).getByRole('button', {
      name: /^(Join Match|Already Joined|Match Full)$/,
    });
    await joins.first().waitFor();
    const atRest = await joins.count();
    if (atRest > 20) throw new Error(`${atRest} cards are mounted at rest`);
    const list = onTop(page).getByTestId('pull-to-refresh');
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far down the list: a card numbered 100 or more is mounted, the first ones no longer are.
    const farDown = onTop(page).getByRole('button', { name: /^Practice Scrim \d{3,4} #/ });
    await until(
      async () => {
        if ((await farDown.count()) > 0) return true;
        await page.mouse.wheel(0, 2000);
        return false;
      },
      'the wheel never reached the hundredth card',
      60_000,
    );
    const scrolled = await joins.count();
    if (scrolled > 40) throw new Error(`${scrolled} cards are mounted after scrolling`);
  },
};

export const awkwardValuesReadWell: Journey = {
  name: 'free fire: a list of lists, maps and numbers beyond any double reads as plain values',
  async run({ page, baseUrl, demo }) {
    // A list the sandbox never sends: values of the wrong kind where texts and numbers belong.
    await answerWith(
      page,
      '**/api/game/fetch_free_fire_matches/**',
      '{"status":"success","data":[{"id":7,"title":["CHAOSARR"],"map":{"n":1},' +
        '"total_winnings":{"n":1},"per_kill":1e309,"entry_fee":-1e309,' +
        '"total_seats":9007199254740995,"total_participants":"9007199254740993"}]}',
    );
    await openList(page, baseUrl, demo);
    const only = onTop(page).getByTestId('ff-card-7');
    await only.getByText('9007199254740993 / 9007199254740995').waitFor();
    await only.getByText('1e309 TK', { exact: true }).waitFor();
    await only.getByText('-1e309 TK', { exact: true }).waitFor();
    await only.getByText('0 TK', { exact: true }).waitFor();
    await onTop(page).getByRole('button', { name: 'Classic Match #7', exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/freefire-awkward-values.png' });
    const shown = await only.innerText();
    if (/CHAOSARR|\{|\[|Infinity|NaN/.test(shown)) throw new Error(`the card reads ${shown}`);
  },
};
