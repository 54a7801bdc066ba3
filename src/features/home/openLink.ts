import { tryParseUri } from '../../core/links';
import type { Platform } from '../../platform/types';

/** Opens an address with the external launcher; text that does not parse as one does nothing. */
export async function openLink(
  platform: Pick<Platform, 'openUrl'>,
  address: string,
): Promise<void> {
  const uri = tryParseUri(address);
  if (uri !== null) await platform.openUrl(uri);
}
