import { openLink } from '../core/links';
import type { AppDeps } from './deps';
import { commonTexts } from './texts';

/**
 * Opens a link from the server outside the app. One the app refuses (a scheme it does not open)
 * or no app on the device takes is said in a bar, so a tap never ends in silence; a missing link
 * is no link and says nothing.
 */
export async function openOutsideLink(
  deps: Pick<AppDeps, 'platform' | 'bars'>,
  address: string,
): Promise<boolean> {
  const opened = await openLink(deps.platform, address);
  if (!opened && address.trim() !== '') deps.bars.showError(commonTexts.linkNotOpened);
  return opened;
}
