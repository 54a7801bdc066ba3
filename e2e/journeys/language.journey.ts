/*
 * One long journey that switches the app to Bengali, checks it on Home, a match join and the
 * wallet, then switches back to English. Most expected texts are imported from the app's own
 * Bengali tables, so a reworded translation needs no change here; the language names, the
 * countdown's opening and the amount patterns are written out. The steps build on each other: the
 * reload tests the choice made before it, and the closing switch needs the app to be still in
 * Bengali.
 */
import type { Page } from 'playwright-core';

import { freeFire as bnFreeFire } from '../../src/features/freeFire/texts.bn';
import { home as bn } from '../../src/features/home/texts.bn';
import { wallet as bnWallet } from '../../src/features/wallet/texts.bn';
import { common as bnCommon } from '../../src/shell/texts.bn';
import { match as bnMatch } from '../../src/ui/match/texts.bn';
import { signIn } from '../session';
import type { Journey } from '../types';
import { until } from '../wait';
import { wheelIntoView } from '../wheel';
import { typeInto } from '../typing';
import { onRoute, onTop } from '../screens';
import { openFreeFire } from '../matches';

/**
 * Each language is listed under its own name whichever one is active, so the same lookup works
 * before and after a switch.
 */
const radio = (page: Page, name: string) => onTop(page).getByRole('radio', { name, exact: true });

/** The Menu tab, wheeled down to the language row, which lies below the account rows. */
async function openLanguageRow(page: Page, profileTab: string): Promise<void> {
  // The tab's label follows the current language, so the caller passes it: Profile in English, the
  // table's word in Bengali.
  await onTop(page).getByRole('tab', { name: profileTab, exact: true }).click();
  const english = radio(page, 'English');
  await english.waitFor();
  // viewportSize is null when the page has no fixed viewport. With the fallback of 800 the row
  // must end above 710, and the wheel turns at y 400.
  const height = page.viewportSize()?.height ?? 800;
  // Clear of the bottom tab bar.
  await wheelIntoView(page, english, {
    top: 0,
    bottom: height - 90,
    over: { x: 40, y: height / 2 },
  });
}

/**
 * Polled, since the mark may follow the tap with a delay; a missing attribute counts as not
 * checked.
 */
const checked = (page: Page, name: string) =>
  until(
    async () => (await radio(page, name).getAttribute('aria-checked')) === 'true',
    `${name} is not the checked language`,
  );

export const bengaliThroughTheApp: Journey = {
  name: 'language: Bengali from the Menu, kept over a reload, through a join and the wallet, and back',
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    await openLanguageRow(page, 'Profile');
    await onTop(page).getByText('Language:', { exact: true }).waitFor();
    await radio(page, 'বাংলা').click();
    await onTop(page).getByText(bn.language, { exact: true }).waitFor();
    await checked(page, 'বাংলা');
    await onTop(page).getByRole('button', { name: bn.myWallet, exact: true }).waitFor();
    await onTop(page).getByRole('tab', { name: bn.profile, exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/language-menu.png' });

    // A new start of the app reads the stored choice before any screen shows.
    await page.reload();
    await onRoute(page, '/Home');
    await onTop(page).getByRole('tab', { name: bn.home, exact: true }).waitFor();
    // count() does not wait, so the Bengali tab is awaited first; otherwise a page still empty
    // would pass with zero.
    if ((await onTop(page).getByRole('tab', { name: 'Home', exact: true }).count()) !== 0) {
      throw new Error('the home tab is in English after a reload');
    }

    // A join in Bengali, with Bengali countdowns on the list.
    await openFreeFire(page);
    const solo = onTop(page).getByTestId('ff-card-101');
    // Only the opening words are matched, because the time left after them keeps changing.
    await solo.getByText(/^শুরু হতে বাকি: /).waitFor();
    await solo.getByRole('button', { name: bnMatch.joinMatch, exact: true }).click();
    await onRoute(page, '/freeFireJoin');
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: bnFreeFire.yourGameName, exact: true }),
      'RahimFF',
    );
    // The button on the list carries this same label, so the route is awaited above to make sure
    // the join screen's own button gets this click.
    await onTop(page).getByRole('button', { name: bnMatch.joinMatch, exact: true }).click();
    await onTop(page).getByText(bnFreeFire.readCarefully).waitFor();
    // The rules are agreed to before the join is confirmed.
    await onTop(page).getByRole('checkbox', { name: bnMatch.agree }).click();
    await onTop(page).getByRole('button', { name: bnFreeFire.confirmJoin, exact: true }).click();
    await onTop(page).getByText(bnFreeFire.joinedSuccessfully).waitFor();
    // The name typed earlier must come back unchanged on the result, whatever the language.
    await onTop(page).getByText('RahimFF', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/language-joined.png' });
    await onTop(page).getByRole('button', { name: bnMatch.done, exact: true }).click();
    await onRoute(page, '/freeFireMatches');
    await onTop(page).getByRole('button', { name: bnCommon.back, exact: true }).click();
    await onRoute(page, '/Home');

    // The wallet in Bengali, amounts in Bengali digits after the taka sign.
    await onTop(page)
      .getByRole('button', { name: /^ওয়ালেটে আছে ৳[০-৯]/ })
      .click();
    await onRoute(page, '/Wallet');
    await onTop(page).getByRole('button', { name: bnWallet.addMoney, exact: true }).waitFor();
    await onTop(page).getByRole('button', { name: bnWallet.withdraw, exact: true }).waitFor();
    await onTop(page).getByText(bnWallet.availableBalance, { exact: true }).waitFor();
    // The pattern covers the whole text: the sign, a space, then Bengali digits and dots only. An
    // amount left in Latin digits, such as ৳ 1250.5, does not match.
    await onTop(page)
      .getByText(/^৳ [০-৯.]+$/)
      .first()
      .waitFor();
    await page.screenshot({ path: 'e2e/artifacts/language-wallet.png' });
    await onTop(page).getByRole('button', { name: bnCommon.back, exact: true }).click();
    await onRoute(page, '/Home');

    // The app is still in Bengali here, so the tab is found by its Bengali label.
    await openLanguageRow(page, bn.profile);
    await radio(page, 'English').click();
    await onTop(page).getByText('Language:', { exact: true }).waitFor();
    await checked(page, 'English');
    // The row's own label could change alone; a menu button and a tab show that the rest of the
    // screen followed.
    await onTop(page).getByRole('button', { name: 'My Wallet', exact: true }).waitFor();
    await onTop(page).getByRole('tab', { name: 'Home', exact: true }).waitFor();
  },
};
