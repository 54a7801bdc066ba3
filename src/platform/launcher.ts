import { Linking } from 'react-native';

import { debugLog } from '../core/log';

/** The system's opener of outside addresses (a new tab in a browser); false when it refused. */
export async function openWithSystem(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    debugLog(`Could not open ${url}: ${String(error)}`);
    return false;
  }
}
