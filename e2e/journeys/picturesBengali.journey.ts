import type { Page } from 'playwright-core';

import { freeFire } from '../../src/features/freeFire/texts.bn';
import { home } from '../../src/features/home/texts.bn';
import { myMatches } from '../../src/features/myMatches/texts.bn';
import { wallet } from '../../src/features/wallet/texts.bn';
import { common } from '../../src/shell/texts.bn';
import { match } from '../../src/ui/match/texts.bn';
import { auth } from '../../src/features/auth/texts.bn';
import type { Journey, JourneyContext } from '../types';
import { typeInto } from '../typing';
import { afterReply } from '../wait';
import { photographer, START } from './pictures.journey';
import { onRoute, onTop, topButton } from '../screens';

const widths = [
  { name: 'bn-320', viewport: { width: 320, height: 720 } },
  { name: 'bn-390', viewport: { width: 390, height: 844 } },
] as const;

const button = (page: Page, name: string) => topButton(page, name);

const back = (page: Page) => button(page, common.back).click();

/** A first start with Bengali already chosen: the store holds the choice and no token. */
const chooseBengali = (page: Page) =>
  page.addInitScript(() => {
    if (localStorage.getItem('quorvane_store') === null) {
      localStorage.setItem('quorvane_store', JSON.stringify({ language: 'bn' }));
    }
  });

async function journey(context: JourneyContext, width: (typeof widths)[number]): Promise<void> {
  const { page, baseUrl, sandbox } = context;
  sandbox.freezeClock(START);
  await sandbox.reset();
  await page.setViewportSize(width.viewport);
  await page.clock.install({ time: START });
  await page.route('**/sandbox-assets/*.svg', async (request) => {
    const response = await request.fetch();
    const body = (await response.text()).replace(/<text\b[^>]*>[^<]*<\/text>/g, '');
    await request.fulfill({ response, body });
  });
  const snap = photographer(page, width.name);

  await chooseBengali(page);
  await page.goto(baseUrl);
  await onTop(page).getByText(auth.welcomeBack).waitFor();
  await snap('login');

  await typeInto(
    page,
    onTop(page).getByRole('textbox', { name: auth.phoneOrEmail }),
    context.demo.phone,
  );
  await typeInto(
    page,
    onTop(page).getByRole('textbox', { name: auth.password }),
    context.demo.password,
  );
  await button(page, auth.login).click();
  await onRoute(page, '/Home');
  await onTop(page).getByText(home.allGames).waitFor();
  await snap('home', [onTop(page).getByTestId('carousel')]);

  await onTop(page).getByRole('tab', { name: home.profile, exact: true }).click();
  await onTop(page).getByText(home.availableBalance).waitFor();
  await snap('menu');
  await onTop(page).getByText(home.accountSection, { exact: true }).hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await button(page, home.logout).waitFor();
  await snap('menu-end');

  await button(page, home.myMatches).click();
  await onRoute(page, '/my_matches');
  await onTop(page)
    .getByTestId(/^my-match-/)
    .first()
    .waitFor();
  await onTop(page).getByText(myMatches.entryFee).first().waitFor();
  await snap('my-matches');
  await back(page);

  await button(page, home.myWallet).click();
  await onRoute(page, '/Wallet');
  await onTop(page).getByText(wallet.quickActions).waitFor();
  await snap('wallet');

  await button(page, wallet.addMoney).click();
  await onRoute(page, '/deposit');
  await onTop(page).getByText(wallet.gatewayActive, { exact: true }).waitFor();
  await snap('deposit');
  await back(page);

  await button(page, wallet.withdraw).click();
  await onRoute(page, '/withdraw');
  await onTop(page).getByText(wallet.choosePaymentChannel).waitFor();
  await snap('withdraw');
  await back(page);

  await onTop(page).getByText(wallet.transactionHistory, { exact: true }).click();
  await onRoute(page, '/transactions');
  await onTop(page).getByTestId('transaction-card').first().waitFor();
  await snap('transactions');
  await back(page);
  await back(page);

  await afterReply(page, '/api/user/fetch_profile', () => button(page, home.editProfile).click());
  await onRoute(page, '/EditProfile');
  await snap('edit-profile');
  await back(page);

  await button(page, home.topPlayers).click();
  await onRoute(page, '/top_players');
  await onTop(page).getByText('সেরা প্লেয়াররা').last().waitFor();
  await snap('top-players');
  await back(page);

  await button(page, home.matchRules).click();
  await onRoute(page, '/match_rules');
  await onTop(page)
    .getByText('1. Join the custom room within 5 minutes', { exact: false })
    .waitFor();
  await snap('match-rules');
  await back(page);

  await onTop(page).getByRole('tab', { name: home.home, exact: true }).click();
  await button(page, 'Free Fire').click();
  await onRoute(page, '/freeFireMatches');
  await onTop(page)
    .getByText(/^শুরু হবে: /)
    .first()
    .waitFor();
  await snap('free-fire');

  await onTop(page)
    .getByTestId('ff-card-102')
    .getByRole('button', { name: match.joinMatch, exact: true })
    .click();
  await onRoute(page, '/freeFireJoin');
  await onTop(page).getByText(freeFire.selectSlotType).waitFor();
  await snap('free-fire-join');
}

export const picturesInBengaliAt320: Journey = {
  name: 'pictures: the main screens in Bengali at 320 px',
  run: (context) => journey(context, widths[0]),
};

export const picturesInBengaliAt390: Journey = {
  name: 'pictures: the main screens in Bengali at 390 px',
  run: (context) => journey(context, widths[1]),
};
