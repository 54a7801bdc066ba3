import { bannedOnHome, readNoticeThrough, signIn, tab } from '../session';
import type { Journey } from '../types';
import { afterReply, until } from '../wait';
import { onRoute, onTop, routeNow, topButton } from '../screens';

export const homeShowsPayload: Journey = {
  name: 'home: balance pill, banners with indicators and game cards with counts',
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    await onTop(page).getByRole('button', { name: 'Wallet balance ৳1250.5' }).waitFor();
    await onTop(page).getByRole('link', { name: 'Banner 1' }).first().waitFor();
    await onTop(page).getByTestId('indicator-active').waitFor();
    if ((await onTop(page).getByTestId('indicator').count()) !== 2) {
      throw new Error('three banners should show one active and two idle indicators');
    }
    await onTop(page).getByText('ALL GAMES & MODES').waitFor();
    for (const title of ['Free Fire', 'Ludo', 'PUBG Mobile']) {
      await onTop(page).getByRole('button', { name: title, exact: true }).waitFor();
    }
    await onTop(page).getByText('0 matches found').first().waitFor();
    // The strip moves on by itself.
    const activeIndex = () =>
      onTop(page)
        .getByTestId(/^indicator/)
        .evaluateAll((bars) =>
          bars.findIndex((b) => b.getAttribute('data-testid') === 'indicator-active'),
        );
    const before = await activeIndex();
    await until(async () => (await activeIndex()) !== before, 'the carousel did not advance');
  },
};

export const bannersFollowADrag: Journey = {
  name: 'home: a drag across the banners turns one page each way and wraps around',
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    const strip = onTop(page).getByTestId('carousel');
    await onTop(page).getByTestId('indicator-active').waitFor();
    const box = await strip.boundingBox();
    if (!box) throw new Error('the banner strip has no box');
    const activeIndex = () =>
      onTop(page)
        .getByTestId(/^indicator/)
        .evaluateAll((bars) =>
          bars.findIndex((b) => b.getAttribute('data-testid') === 'indicator-active'),
        );
    const y = box.y + box.height / 2;
    const at = (share: number) => page.mouse.move(box.x + box.width * share, y);
    for (const [from, to, turn] of [
      [0.8, 0.2, 1],
      [0.2, 0.8, -1],
      [0.2, 0.8, -1],
    ] as const) {
      await at(from);
      await page.mouse.down();
      const steps = 10;
      const along = (step: number) => from + ((to - from) * step) / steps;
      await at(along(1));
      // Held now: the strip does not move on by itself until it is let go.
      const before = await activeIndex();
      for (let step = 2; step <= steps; step++) await at(along(step));
      await page.mouse.up();
      const expected = (before + turn + 3) % 3;
      // Well within the 3 s the strip waits before it moves on by itself.
      await until(
        async () => (await activeIndex()) === expected,
        `a drag from ${from} to ${to} did not turn from banner ${before + 1} to ${expected + 1}`,
        1000,
      );
    }
  },
};

export const gameWithoutScreenIsComingSoon: Journey = {
  name: 'home: a game whose route the app lacks says Coming Soon',
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    await onTop(page).getByRole('button', { name: 'PUBG Mobile', exact: true }).click();
    await onTop(page).getByText('This game is not available yet.').waitFor();
    await onTop(page).getByText('Coming Soon').waitFor();
  },
};

export const gameCardAnswersPresses: Journey = {
  name: 'home: a game card shades while held and opens its list when let go; Space opens it as well',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    const card = topButton(page, 'Free Fire');
    const shade = () => card.evaluate((element) => getComputedStyle(element).backgroundColor);
    const idle = await shade();
    const box = await card.boundingBox();
    if (!box) throw new Error('the Free Fire card has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await until(async () => (await shade()) !== idle, 'the card did not shade while held');
    if ((await routeNow(page)) !== '/Home') {
      throw new Error('the card opened its list before it was let go');
    }
    await page.mouse.up();
    await onRoute(page, '/freeFireMatches');
    await page.goBack();
    await onRoute(page, '/Home');
    await until(async () => (await shade()) === idle, 'the card stayed shaded after Back');
    await card.focus();
    await page.keyboard.press('Space');
    await onRoute(page, '/freeFireMatches');
  },
};
export const noticeMustBeRead: Journey = {
  name: 'home: the notice must be scrolled through and shows once',
  async run({ page, baseUrl, demo, sandbox }) {
    await sandbox.setState({ notice: true });
    await signIn(page, baseUrl, demo);
    await onTop(page).getByText('WELCOME NOTICE').waitFor();
    const button = onTop(page).getByRole('button', { name: 'READ ALL TO CONTINUE' });
    if ((await button.getAttribute('aria-disabled')) !== 'true') {
      throw new Error('the button should be inert before the notice is read');
    }
    await button.click({ force: true });
    await onTop(page).getByText('WELCOME NOTICE').waitFor();
    // The reader scrolls the text with the wheel, as far as it goes.
    await readNoticeThrough(page);
    await button.click();
    await onTop(page).getByText('WELCOME NOTICE').waitFor({ state: 'detached' });
    await afterReply(page, '/api/fetch_home', () => tab(page, 'Home'));
    if (await onTop(page).getByText('WELCOME NOTICE').isVisible()) {
      throw new Error('a reload showed the notice again');
    }
  },
};

export const profileTabAndLogout: Journey = {
  name: "home: the Profile tab shows the player's figures and logout signs out",
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    await tab(page, 'Profile');
    await onTop(page).getByText('Available Balance').waitFor();
    await onTop(page).getByText('৳ 1250.5', { exact: true }).waitFor();
    await onTop(page).getByText('Winnings: ৳750', { exact: true }).waitFor();
    await onTop(page).getByText('UID : #', { exact: false }).waitFor();
    await onTop(page).getByRole('button', { name: 'Logout', exact: true }).click();
    await onRoute(page, '/Login');
    await onTop(page).getByText('Welcome Back').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('quorvane_store'));
    if (stored !== null && stored.includes('token')) {
      throw new Error(`the store still holds the token after logout: ${stored.length} chars`);
    }
  },
};

export const suspendedOnHome: Journey = {
  name: 'home: a player suspended on the server sees the suspended dialog',
  async run(context) {
    const { page } = context;
    await bannedOnHome(context);
    await onTop(page).getByRole('button', { name: 'LOGOUT' }).click();
    await onRoute(page, '/Login');
  },
};
