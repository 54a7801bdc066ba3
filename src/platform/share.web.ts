import { debugLog } from '../core/log';
import type { ShareOutcome } from './share';

/** The browser interfaces the share uses; a parameter so tests can give their own. */
export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's share sheet (Web Share API) where it has one; elsewhere, or when the browser
 * refuses it, the text goes to the clipboard and the caller says so. A sheet the user closed is
 * no failure: nothing is copied behind their back.
 */
export async function shareText(
  text: string,
  browser: ShareNavigator = navigator,
): Promise<ShareOutcome> {
  const data = { text };
  if (browser.share && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      debugLog(`Web share refused, copying instead: ${String(error)}`);
    }
  }
  if (!browser.clipboard) throw new Error('this browser can neither share nor copy');
  await browser.clipboard.writeText(text);
  return 'copied';
}
