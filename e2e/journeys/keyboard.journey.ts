import type { Page } from 'playwright-core';

import { bannedOnHome, signIn } from '../session';
import type { Journey } from '../types';
import { until } from '../wait';
import { onRoute, onTop } from '../screens';
import { openFreeFire } from '../matches';

/** The accessible name (or test id) of the focused element and whether it sits in the top dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const top = dialogs[dialogs.length - 1];
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
      inDialog: top !== undefined && active !== null && top.contains(active),
      outline: active === null ? 'none' : getComputedStyle(active).outlineStyle,
    };
  });

export const enterSubmitsLogin: Journey = {
  name: 'keyboard: Tab reaches the login fields with a focus ring, Enter in the password signs in',
  async run({ page, baseUrl, demo }) {
    await page.goto(baseUrl);
    await onRoute(page, '/Login');
    await onTop(page).getByText('Welcome Back').waitFor();
    await onTop(page).getByRole('textbox', { name: 'Phone or Email', exact: true }).focus();
    await page.keyboard.type(demo.phone);
    await page.keyboard.press('Tab');
    if ((await focused(page)).name !== 'Password') {
      throw new Error('Tab from the phone field should reach the password field');
    }
    await page.keyboard.type(demo.password);
    // The eye button comes next, with a visible ring.
    await page.keyboard.press('Tab');
    const eye = await focused(page);
    if (eye.name !== 'Show Password' || eye.outline === 'none') {
      throw new Error(`the eye button should show a focus ring (got ${JSON.stringify(eye)})`);
    }
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await onRoute(page, '/Home');
  },
};

export const escapeClosesSheet: Journey = {
  name: 'keyboard: a sheet is a dialog that takes the focus, keeps Tab inside and closes on Escape',
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    await openFreeFire(page);
    const room = onTop(page)
      .getByTestId('ff-card-105')
      .getByRole('button', { name: 'Room', exact: true });
    await room.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Room Details').waitFor();
    if ((await sheet.getAttribute('aria-modal')) !== 'true') {
      throw new Error('the sheet should be marked modal');
    }
    const reached = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (!now.inDialog) throw new Error(`Tab ${i + 1} left the open sheet`);
      reached.add(now.name);
    }
    // Only the sheet's own buttons take turns (the barrier behind it is no Tab stop).
    if ([...reached].sort().join() !== 'Copy Password,Copy Room ID') {
      throw new Error(`Tab went to ${[...reached].join(', ')}`);
    }
    await page.keyboard.press('Shift+Tab');
    if (!(await focused(page)).inDialog) throw new Error('Shift+Tab left the open sheet');
    await page.keyboard.press('Escape');
    await onTop(page).getByText('Room Details').waitFor({ state: 'detached' });
    await until(
      async () => (await focused(page)).name === 'Room',
      'the focus did not go back to the Room button',
    );
  },
};

export const escapeRespectsRefusingDialog: Journey = {
  name: 'keyboard: Escape leaves the suspended dialog open, as the back button does',
  async run(context) {
    const { page } = context;
    await bannedOnHome(context);
    await until(async () => (await focused(page)).inDialog, 'the dialog did not take the focus');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').getByText('ACCOUNT BANNED').waitFor();
    await onTop(page).getByRole('button', { name: 'LOGOUT' }).focus();
    await page.keyboard.press('Enter');
    await onRoute(page, '/Login');
  },
};
