import type { Page } from 'playwright-core';

import { freeFire as bnFreeFire } from '../../src/features/freeFire/texts.bn';
import { home as bn } from '../../src/features/home/texts.bn';
import { wallet as bnWallet } from '../../src/features/wallet/texts.bn';
import { common as bnCommon } from '../../src/shell/texts.bn';
import { match as bnMatch } from '../../src/ui/match/texts.bn';
import { signIn } from '../session';
import type { Journey } from '../types';
import { until } from '../wait';
import { typeInto } from '../typing';

const route = (page: Page, name: string) =>
  page.locator(`body[data-route="${name}"]`).waitFor({ state: 'attached' });

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The Menu tab, wheeled down to the language row, which lies below the account rows. */
async function openLanguageRow(page: Page, profileTab: string): Promise<void> {
  await page.getByRole('tab', { name: profileTab, exact: true }).click();
  const english = radio(page, 'English');
  await english.waitFor();
  const height = page.viewportSize()?.height ?? 800;
  for (let i = 0; i < 20; i++) {
    const box = await english.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height - 90) return;
    await page.mouse.move(40, height / 2);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(60);
  }
  throw new Error('the language row could not be wheeled into view');
}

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
    await page.getByText('Language:', { exact: true }).waitFor();
    await radio(page, 'বাংলা').click();
    await page.getByText(bn.language, { exact: true }).waitFor();
    await checked(page, 'বাংলা');
    await page.getByRole('button', { name: bn.myWallet, exact: true }).waitFor();
    await page.getByRole('tab', { name: bn.profile, exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/language-menu.png' });

    // A new start of the app reads the stored choice before any screen shows.
    await page.reload();
    await route(page, '/Home');
    await page.getByRole('tab', { name: bn.home, exact: true }).waitFor();
    if ((await page.getByRole('tab', { name: 'Home', exact: true }).count()) !== 0) {
      throw new Error('the home tab is in English after a reload');
    }

    // A join in Bengali, with Bengali countdowns on the list.
    await page.getByRole('button', { name: 'Free Fire', exact: true }).first().click();
    await route(page, '/freeFireMatches');
    const solo = page.getByTestId('ff-card-101');
    await solo.getByText(/^শুরু হতে বাকি: /).waitFor();
    await solo.getByRole('button', { name: bnMatch.joinMatch, exact: true }).click();
    await route(page, '/freeFireJoin');
    await typeInto(
      page,
      page.getByRole('textbox', { name: bnFreeFire.yourGameName, exact: true }),
      'RahimFF',
    );
    await page.getByRole('button', { name: bnMatch.joinMatch, exact: true }).click();
    await page.getByText(bnFreeFire.readCarefully).waitFor();
    await page.getByRole('checkbox', { name: bnMatch.agree }).click();
    await page.getByRole('button', { name: bnFreeFire.confirmJoin, exact: true }).click();
    await page.getByText(bnFreeFire.joinedSuccessfully).waitFor();
    await page.getByText('RahimFF', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/language-joined.png' });
    await page.getByRole('button', { name: bnMatch.done, exact: true }).click();
    await route(page, '/freeFireMatches');
    await page.getByRole('button', { name: bnCommon.back, exact: true }).click();
    await route(page, '/Home');

    // The wallet in Bengali, amounts in Bengali digits after the taka sign.
    await page.getByRole('button', { name: /^ওয়ালেটে আছে ৳[০-৯]/ }).click();
    await route(page, '/Wallet');
    await page.getByRole('button', { name: bnWallet.addMoney, exact: true }).waitFor();
    await page.getByRole('button', { name: bnWallet.withdraw, exact: true }).waitFor();
    await page.getByText(bnWallet.availableBalance, { exact: true }).waitFor();
    await page
      .getByText(/^৳ [০-৯.]+$/)
      .first()
      .waitFor();
    await page.screenshot({ path: 'e2e/artifacts/language-wallet.png' });
    await page.getByRole('button', { name: bnCommon.back, exact: true }).click();
    await route(page, '/Home');

    await openLanguageRow(page, bn.profile);
    await radio(page, 'English').click();
    await page.getByText('Language:', { exact: true }).waitFor();
    await checked(page, 'English');
    await page.getByRole('button', { name: 'My Wallet', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  },
};
