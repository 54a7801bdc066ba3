import type { Page } from 'playwright-core';

import { pullToRefresh, signIn, tab, typeCredentials } from '../session';
import type { Credentials, Journey } from '../types';
import { afterReply, until } from '../wait';
import { typeInto } from '../typing';
import { onRoute, onTop } from '../screens';

const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });

/** Signs in and opens a screen from its row on the Profile tab. */
async function openFromMenu(page: Page, baseUrl: string, who: Credentials, row: string) {
  await signIn(page, baseUrl, who);
  await tab(page, 'Profile');
  await button(page, row).click();
}

async function expectValue(page: Page, name: string, value: string) {
  const actual = await field(page, name).inputValue();
  if (actual !== value) throw new Error(`${name} shows "${actual}", expected "${value}"`);
}

export const leaderboardShowsPodium: Journey = {
  name: "top players: the menu opens the leaderboard with the podium and the player's banner",
  async run({ page, baseUrl, demo }) {
    await afterReply(page, '/api/leaderboard', () =>
      openFromMenu(page, baseUrl, demo, 'Top Players'),
    );
    await onRoute(page, '/top_players');
    await onTop(page).getByText('Your Position').waitFor();
    await onTop(page).getByText('Total Earnings').waitFor();
    await onTop(page).getByTestId('user-rank-banner').getByText(demo.name).waitFor();
    await onTop(page).getByText('TOP PLAYERS', { exact: true }).waitFor();
    await onTop(page).getByTestId('podium-1').getByText('HeadshotKing').waitFor();
    await onTop(page).getByTestId('podium-2').getByText('DhakaSniper').waitFor();
    await onTop(page).getByTestId('podium-2').getByText('৳41200.5').waitFor();
    await onTop(page).getByTestId('podium-3').getByText('ShadowFox').waitFor();
    await onTop(page).getByText('ALL PLAYERS', { exact: true }).waitFor();
    // The list goes on below the fold: the reader scrolls down to the tenth place.
    await onTop(page).getByText('ALL PLAYERS', { exact: true }).hover();
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    const tenth = onTop(page).getByText('#10', { exact: true });
    await until(async () => {
      const box = await tenth.boundingBox();
      return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
    }, 'the tenth place did not scroll into view');
    await button(page, 'Back').click();
    await onRoute(page, '/Home');
  },
};

export const leaderboardPulls: Journey = {
  name: "top players: a pull that starts on the banner's text reloads the leaderboard",
  async run({ page, baseUrl, demo }) {
    await afterReply(page, '/api/leaderboard', () =>
      openFromMenu(page, baseUrl, demo, 'Top Players'),
    );
    await onTop(page).getByText('Your Position').waitFor();
    // The drag begins on the player's banner, where a browser would start selecting its text.
    await afterReply(page, '/api/leaderboard', () => pullToRefresh(page));
    await onTop(page).getByTestId('podium-1').getByText('HeadshotKing').waitFor();
  },
};

export const rulesSwitchModes: Journey = {
  name: "match rules: the menu opens the rules and each mode's chip shows its text",
  async run({ page, baseUrl, demo }) {
    await openFromMenu(page, baseUrl, demo, 'Match Rules');
    await onRoute(page, '/match_rules');
    await onTop(page).getByText('Pick a mode').waitFor();
    await onTop(page)
      .getByText('1. Join the custom room within 5 minutes', { exact: false })
      .waitFor();
    await afterReply(page, '/api/game/match_rules/Duo', () => button(page, 'Duo').click());
    await onTop(page).getByText('2. Changing partners after joining', { exact: false }).waitFor();
    if (await onTop(page).getByText('1. Join the custom room', { exact: false }).isVisible()) {
      throw new Error("Solo's rules are still shown after choosing Duo");
    }
    await afterReply(page, '/api/game/match_rules/Clash%20Squad', () =>
      button(page, 'Clash Squad').click(),
    );
    await onTop(page).getByText('1. Best of seven rounds.', { exact: false }).waitFor();
    // Ludo's rules come as a plain "data" text, with a Bengali line.
    await button(page, 'Ludo').click();
    await onTop(page).getByText('রুমে সময়মতো যোগ দিন', { exact: false }).waitFor();
  },
};

export const profileRenameAndPassword: Journey = {
  name: "profile: shows the player's data, renames the player and changes the password",
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await afterReply(page, '/api/user/fetch_profile', () =>
      openFromMenu(page, baseUrl, demo, 'Edit Profile'),
    );
    await onRoute(page, '/EditProfile');
    await expectValue(page, 'Full Name', demo.name);
    await expectValue(page, 'Email Address', demo.email);
    await expectValue(page, 'Phone Number', demo.phone);
    if (await field(page, 'Email Address').isEditable()) {
      throw new Error('the e-mail address should be read-only');
    }

    await typeInto(page, field(page, 'Full Name'), '  Rahim the Great ');
    await button(page, 'UPDATE PROFILE').click();
    await onTop(page).getByText('Profile updated successfully').waitFor();

    // A mistyped confirmation is caught before anything is sent.
    await typeInto(page, field(page, 'Current Password'), demo.password);
    await typeInto(page, field(page, 'New Password'), 'brand-new-1');
    await typeInto(page, field(page, 'Confirm New Password'), 'brand-new-2');
    await button(page, 'CHANGE PASSWORD').click();
    await onTop(page).getByText('Passwords do not match').waitFor();
    await typeInto(page, field(page, 'Confirm New Password'), 'brand-new-1');
    await button(page, 'CHANGE PASSWORD').click();
    await onTop(page).getByText('Password changed successfully').waitFor();
    await expectValue(page, 'Current Password', '');
    await expectValue(page, 'Confirm New Password', '');

    await button(page, 'Back').click();
    await onRoute(page, '/Home');
    await afterReply(page, '/api/fetch_home', () => tab(page, 'Profile'));
    await onTop(page).getByText('RAHIM THE GREAT', { exact: true }).waitFor();

    await button(page, 'Logout').click();
    await onRoute(page, '/Login');
    await typeCredentials(page, demo.phone, 'brand-new-1');
    await button(page, 'Login').click();
    await onRoute(page, '/Home');
  },
};
