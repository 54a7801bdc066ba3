import type { Page } from 'playwright-core';

import { signIn, tab } from '../session';
import type { Journey } from '../types';
import { onTop, topButton } from '../screens';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Throws if the support button lies over any other control the player can reach on top. */
async function expectSupportCoversNothing(page: Page, where: string): Promise<void> {
  const support = await topButton(page, 'Support').boundingBox();
  if (!support) throw new Error('the support button is not drawn');
  const covered: string[] = [];
  for (const control of await onTop(page).getByRole('button').all()) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    if (name === 'Support') continue;
    const box = await control.boundingBox();
    if (box && overlaps(support, box)) covered.push(name);
  }
  if (covered.length > 0) {
    throw new Error(`on ${where} the support button covers ${covered.join(', ')}`);
  }
}

export const supportBesideTheColumn: Journey = {
  name: 'support: in a 1280 px window the support button floats beside the page, over nothing',
  async run({ page, baseUrl, demo }) {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, baseUrl, demo);
    await onTop(page).getByText('Free Fire', { exact: true }).waitFor();
    await expectSupportCoversNothing(page, 'the Start tab');
    await tab(page, 'Profile');
    await topButton(page, 'Top Players').waitFor();
    await expectSupportCoversNothing(page, 'the Menu tab');
  },
};
