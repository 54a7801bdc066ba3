/**
 * What a person sees. The browser's stack keeps every screen beneath the top one mounted (hidden),
 * so a control two screens both draw (Back, a game's card, a list's title) is in the page twice:
 * journeys find it on top, never with `.first()` over the page.
 */
import type { Locator, Page } from 'playwright-core';

/** The shown screen, and the layers the frame draws over the stack (dialogs, sheets, bars). */
const TOP = '[data-stack] > [data-screen]:not([aria-hidden="true"]), [data-stack] ~ *';

/**
 * The screen on top of the stack with whatever is drawn over it. A dialog, a sheet or the network
 * announcer is one of those layers itself, so the layer is `page.getByRole('dialog')` (or
 * 'status'); what it holds is found from here too.
 */
export const onTop = (page: Page): Locator => page.locator(TOP);

/** Waits until `route` is the screen drawn on top (the page marks it only once it is drawn). */
export async function onRoute(page: Page, route: string): Promise<void> {
  await page.locator(`body[data-route="${route}"]`).waitFor({ state: 'attached' });
}

/** A page drawing a route other than `route`, or a page that is not the app's. */
export const routeOtherThan = (page: Page, route: string): Locator =>
  page.locator(`body:not([data-route="${route}"])`);

/** The route drawn on top now. */
export const routeNow = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.body.getAttribute('data-route'));

/** A button on top, by its whole name. */
export const topButton = (page: Page, name: string | RegExp): Locator =>
  onTop(page).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Taps the Back button of the screen on top. */
export const tapBack = (page: Page, label = 'Back'): Promise<void> =>
  topButton(page, label).click();
