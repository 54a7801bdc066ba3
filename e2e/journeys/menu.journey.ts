/*
 * Checks the fallback of the Share App button on the Profile tab: where navigator.share is
 * missing, pressing it must put the app's text on the clipboard and say so on screen. The
 * clipboard grant comes first because the journey reads the text back.
 */
import { openSignedIn, tab } from '../session';
import type { Journey } from '../types';
import { onTop } from '../screens';

export const shareAppInBrowser: Journey = {
  name: 'menu: Share App in a browser without a share sheet copies the text and says so',
  async run({ page, context, baseUrl, demo }) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await openSignedIn(page, baseUrl, demo);
    await tab(page, 'Profile');
    await onTop(page).getByText('Available Balance').waitFor();
    if (await page.evaluate(() => 'share' in navigator)) {
      throw new Error('this browser has a share sheet: the journey expects one without');
    }
    // Wheel events go to whatever is under the mouse, so the pointer is placed over the menu
    // before scrolling.
    await onTop(page).getByText('ACCOUNT', { exact: true }).hover();
    await page.mouse.wheel(0, 600);
    await onTop(page).getByRole('button', { name: 'Share App', exact: true }).click();
    await onTop(page).getByText('App link copied to clipboard').waitFor();
    await onTop(page).getByText('Copied', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The address is compared up to its http start, so it may differ between setups.
    if (!copied.startsWith('To win real cash prize, Download Quorvane \n\nApp Link: http')) {
      throw new Error(`the clipboard holds ${JSON.stringify(copied)}`);
    }
  },
};
