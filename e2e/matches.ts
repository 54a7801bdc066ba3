/** The game lists as the journeys open and read them. */
import type { Locator, Page } from 'playwright-core';

import { onRoute, onTop, topButton } from './screens';

/** Taps the Free Fire card on home and waits for its list to be drawn. */
export async function openFreeFire(page: Page): Promise<void> {
  await topButton(page, 'Free Fire').click();
  await onRoute(page, '/freeFireMatches');
}

/** A card of the Free Fire list on top, found by its title button's name and held by its frame. */
export const freeFireCard = (page: Page, title: string, id: number): Locator =>
  onTop(page)
    .getByTestId(`ff-card-${id}`)
    .filter({ has: page.getByRole('button', { name: `${title} #${id}`, exact: true }) });
