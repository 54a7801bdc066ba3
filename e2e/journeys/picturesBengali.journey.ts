import type { Locator, Page } from 'playwright-core';

import { freeFire } from '../../src/features/freeFire/texts.bn';
import { home } from '../../src/features/home/texts.bn';
import { topPlayers as topPlayersBn } from '../../src/features/topPlayers/texts.bn';
import { myMatches } from '../../src/features/myMatches/texts.bn';
import { wallet } from '../../src/features/wallet/texts.bn';
import { common } from '../../src/shell/texts.bn';
import { match } from '../../src/ui/match/texts.bn';
import { auth } from '../../src/features/auth/texts.bn';
import { ludo } from '../../src/features/ludo/texts.bn';
import { bengaliDigitWatch } from '../bengaliDigits';
import type { Journey, JourneyContext } from '../types';
import { typeInto } from '../typing';
import { afterReply, until } from '../wait';
import { photographer, START } from './pictures.journey';
import { onRoute, onTop, topButton } from '../screens';

const widths = [
  { name: 'bn-320', viewport: { width: 320, height: 720 } },
  { name: 'bn-390', viewport: { width: 390, height: 844 } },
] as const;

const route = onRoute;

const button = (page: Page, name: string) => topButton(page, name);

const back = (page: Page) => button(page, common.back).click();

/** Wheels the list until `target` lies wholly inside the window, above the bottom bar. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 800;
  await onTop(page).getByTestId('pull-to-refresh').hover();
  for (let i = 0; i < 30; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 60 && box.y + box.height <= height - 20) return;
    await page.mouse.wheel(0, box && box.y < 60 ? -200 : 200);
    await until(async () => {
      const moved = await target.boundingBox();
      return moved === null || box === null || moved.y !== box.y;
    }, 'the list did not move under the wheel');
  }
  throw new Error('the card could not be wheeled into view');
}

/** Closes the sheet or dialog on top by a tap on the veil beside it. */
const tapOutside = (page: Page) =>
  onTop(page)
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });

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
  const photo = photographer(page, width.name);
  const latinDigits = bengaliDigitWatch(page);
  // Every screen, dialog and sheet photographed is also read for Latin digits in its quantities.
  const snap = async (name: string, mask?: Locator[]) => {
    await latinDigits(name);
    await photo(name, mask);
  };

  await chooseBengali(page);
  await page.goto(baseUrl);
  await onTop(page).getByText(auth.welcomeBack).waitFor();
  await snap('login');

  await button(page, auth.register).click();
  await route(page, '/Register');
  await onTop(page).getByText(auth.createAccount).waitFor();
  await snap('register');
  await button(page, auth.signIn).click();
  await route(page, '/Login');

  await button(page, auth.forgotPasswordLink).click();
  await route(page, '/ForgotPassword');
  await onTop(page).getByText(auth.otpWillBeSent).waitFor();
  await snap('forgot-password');
  await typeInto(
    page,
    onTop(page).getByRole('textbox', { name: auth.phoneNumber }),
    context.demo.phone,
  );
  await button(page, auth.sendOtp).click();
  await route(page, '/ResetPassword');
  await onTop(page).getByText(auth.otpSentTo(context.demo.phone)).waitFor();
  await snap('reset-password');
  await button(page, common.back).click();
  await route(page, '/ForgotPassword');
  await button(page, auth.backToLogin).click();
  await route(page, '/Login');
  await onTop(page).getByText(auth.welcomeBack).waitFor();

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
  await sandbox.setState({ notice: true });
  await button(page, auth.login).click();
  await route(page, '/Home');
  await onTop(page).getByText(home.welcomeNotice).waitFor();
  // The dialog grows and fades in; it is pictured at rest, as a person reads it.
  await page.waitForFunction(() => {
    const dialog = document.querySelector('[role="dialog"]');
    const frame = dialog?.firstElementChild;
    if (!(frame instanceof HTMLElement)) return false;
    const style = getComputedStyle(frame);
    return style.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
  });
  await snap('notice');
  await page.keyboard.press('Escape');
  await onTop(page).getByText(home.welcomeNotice).waitFor({ state: 'detached' });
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
  await route(page, '/my_matches');
  await onTop(page)
    .getByTestId(/^my-match-/)
    .first()
    .waitFor();
  await onTop(page).getByText(myMatches.entryFee).first().waitFor();
  await snap('my-matches');
  await back(page);

  await button(page, home.myWallet).click();
  await route(page, '/Wallet');
  await onTop(page).getByText(wallet.quickActions).waitFor();
  await snap('wallet');

  await button(page, wallet.addMoney).click();
  await route(page, '/deposit');
  await onTop(page).getByText(wallet.gatewayActive, { exact: true }).waitFor();
  await snap('deposit');
  await back(page);

  await button(page, wallet.withdraw).click();
  await route(page, '/withdraw');
  await onTop(page).getByText(wallet.choosePaymentChannel).waitFor();
  await snap('withdraw');
  await back(page);

  await onTop(page).getByText(wallet.transactionHistory, { exact: true }).click();
  await route(page, '/transactions');
  await onTop(page).getByTestId('transaction-card').first().waitFor();
  await snap('transactions');
  await back(page);
  await back(page);

  await afterReply(page, '/api/user/fetch_profile', () => button(page, home.editProfile).click());
  await route(page, '/EditProfile');
  await snap('edit-profile');
  await back(page);

  await button(page, home.topPlayers).click();
  await route(page, '/top_players');
  await onTop(page).getByText(topPlayersBn.topPlayers).last().waitFor();
  await snap('top-players');
  await back(page);

  await button(page, home.matchRules).click();
  await route(page, '/match_rules');
  await onTop(page)
    .getByText('1. Join the custom room within 5 minutes', { exact: false })
    .waitFor();
  await snap('match-rules');
  await back(page);

  await onTop(page).getByRole('tab', { name: home.home, exact: true }).click();
  await button(page, 'Free Fire').click();
  await route(page, '/freeFireMatches');
  await onTop(page)
    .getByText(/^শুরু হতে বাকি: /)
    .first()
    .waitFor();
  await snap('free-fire');

  await onTop(page)
    .getByTestId('ff-card-102')
    .getByRole('button', { name: freeFire.prizes, exact: true })
    .click();
  await onTop(page).getByText(freeFire.matchPrizes).waitFor();
  // Medals are emoji: the system's font draws them.
  await snap('prizes', [onTop(page).getByText(/^(🥇|🥈|🥉)$/)]);
  await page.keyboard.press('Escape');
  await onTop(page).getByText(freeFire.matchPrizes).waitFor({ state: 'detached' });

  const joined = onTop(page).getByTestId('ff-card-105');
  await wheelTo(page, joined.getByRole('button', { name: match.room, exact: true }));
  await joined.getByRole('button', { name: match.room, exact: true }).click();
  await onTop(page).getByText(freeFire.roomDetails).waitFor();
  await onTop(page).getByText('8812345', { exact: true }).waitFor();
  await snap('free-fire-room');
  await tapOutside(page);
  await onTop(page).getByText(freeFire.roomDetails).waitFor({ state: 'detached' });

  const solo = onTop(page).getByTestId('ff-card-101');
  await wheelTo(page, solo.getByRole('button', { name: 'Solo Showdown #১০১', exact: true }));
  await solo.getByRole('button', { name: 'Solo Showdown #১০১', exact: true }).click();
  await route(page, '/freeFireMatchInfo');
  await onTop(page).getByRole('tab', { name: freeFire.participants }).click();
  await onTop(page)
    .getByText(/^[A-Za-z]+\d+$/)
    .first()
    .waitFor();
  await snap('free-fire-info');
  await back(page);
  await route(page, '/freeFireMatches');

  const duo = onTop(page).getByTestId('ff-card-102');
  await wheelTo(page, duo.getByRole('button', { name: match.joinMatch, exact: true }));
  await duo.getByRole('button', { name: match.joinMatch, exact: true }).click();
  await route(page, '/freeFireJoin');
  await onTop(page).getByText(freeFire.selectSlotType).waitFor();
  await snap('free-fire-join');

  const names = await onTop(page).getByRole('textbox').all();
  for (const [i, field] of names.entries()) await typeInto(page, field, `Rahim${i + 1}`);
  await button(page, match.joinMatch).click();
  await onTop(page).getByText(freeFire.readCarefully).waitFor();
  await onTop(page).getByRole('checkbox', { name: match.agree }).click();
  await snap('free-fire-rules');
  await afterReply(page, '/api/game/join_freefire_match', () =>
    button(page, freeFire.confirmJoin).click(),
  );
  await onTop(page).getByText(freeFire.joinedSuccessfully).waitFor();
  await snap('free-fire-joined');
  await button(page, match.done).click();
  await route(page, '/freeFireMatches');
  await back(page);

  await route(page, '/Home');
  await button(page, 'Ludo').click();
  await route(page, '/ludoMatches');
  await onTop(page)
    .getByTestId(/^ludo-card-/)
    .first()
    .waitFor();
  await snap('ludo');
  const pending = onTop(page).getByTestId('ludo-card-202');
  await wheelTo(page, pending.getByRole('button', { name: match.room, exact: true }));
  await pending.getByRole('button', { name: match.room, exact: true }).click();
  await onTop(page).getByText(match.roomId, { exact: true }).waitFor();
  await snap('ludo-room');
  await tapOutside(page);
  await onTop(page).getByText(match.roomId, { exact: true }).waitFor({ state: 'detached' });

  const open = onTop(page).getByTestId('ludo-card-201');
  await wheelTo(page, open.getByRole('button', { name: match.joinMatch, exact: true }));
  await open.getByRole('button', { name: match.joinMatch, exact: true }).click();
  await route(page, '/ludoJoin');
  await onTop(page).getByText(ludo.ludoGameName).waitFor();
  await snap('ludo-join');
  await back(page);
  await back(page);

  // A suspension found on the next home load opens the dialog that only a logout leaves.
  await route(page, '/Home');
  await sandbox.setState({ suspended: true });
  // A tab tap loads home again.
  await onTop(page).getByRole('tab', { name: home.profile, exact: true }).click();
  await onTop(page).getByText(common.accountBanned).waitFor();
  await snap('suspended');
}

export const picturesInBengaliAt320: Journey = {
  name: 'pictures: the main screens in Bengali at 320 px',
  run: (context) => journey(context, widths[0]),
};

export const picturesInBengaliAt390: Journey = {
  name: 'pictures: the main screens in Bengali at 390 px',
  run: (context) => journey(context, widths[1]),
};
