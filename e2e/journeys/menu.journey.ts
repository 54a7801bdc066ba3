/*
 * Checks that Share App falls back to the clipboard, reading back what was copied as well as the
 * messages shown.
 */
import { openSignedIn, tab } from '../session';
import type { Journey } from '../types';

export const shareAppInBrowser: Journey = {
  name: 'menu: Share App in a browser without a share sheet copies the text and says so',
  async run({ page, context, baseUrl, demo }) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await openSignedIn(page, baseUrl, demo);
    await tab(page, 'Profile');
    await page.getByText('Available Balance').waitFor();
    // With `navigator.share` present the app could take another path, so the journey stops here
    // with a clear reason instead of timing out later.
    if (await page.evaluate(() => 'share' in navigator)) {
      throw new Error('this browser has a share sheet: the journey expects one without');
    }
    // Hovering puts the pointer over the menu, so the wheel turn scrolls it.
    await page.getByText('ACCOUNT', { exact: true }).hover();
    await page.mouse.wheel(0, 600);
    await page.getByRole('button', { name: 'Share App', exact: true }).click();
    await page.getByText('App link copied to clipboard').waitFor();
    await page.getByText('Copied', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The comparison ends at 'http' because the rest of the link is not fixed here.
    if (!copied.startsWith('To win real cash prize, Download Quorvane \n\nApp Link: http')) {
      throw new Error(`the clipboard holds ${JSON.stringify(copied)}`);
    }
  },
};
