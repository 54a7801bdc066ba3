import { debugLog } from '../core/log';
import { SHELL_WORKER_FILE } from './shellWorker';

// Start-up hands the frame over, the launch check waits 2 s, then the first screen draws: the
// worker is registered just after that, at the first idle moment, so the precache's downloads do
// not compete with the launch check, the signed-in code or the first screen's own requests, and
// a player who loses the network soon after still has the shell (within 5 s of that screen).
export const SHELL_DELAY_MS = 3000;
export const SHELL_IDLE_LIMIT_MS = 1000;

/**
 * Registers the offline shell's service worker from the app's own code, once the first screen
 * is up. Nothing of it is on the page's start: a worker file that is slow or never answers
 * leaves the app as it is.
 */
export function installAppShellSoon(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`/${SHELL_WORKER_FILE}`)
      .catch((error: unknown) => debugLog(`The offline shell was not installed: ${String(error)}`));
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(register, { timeout: SHELL_IDLE_LIMIT_MS });
    } else {
      register();
    }
  }, SHELL_DELAY_MS);
}
