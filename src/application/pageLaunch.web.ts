import { afterFirstPaint } from './afterPaint';

/**
 * The page draws a launch screen of its own (public/index.html) before any code has arrived; the
 * app's launch screen replaces it with the same picture once that has reached the display. Taking
 * over earlier would only draw the same thing later.
 */
export function whenPageDrawn(then: () => void): void {
  const logo = document.getElementById('boot-logo');
  const decoded = logo instanceof HTMLImageElement ? logo.decode() : Promise.resolve();
  void decoded
    .catch(() => undefined)
    .then(afterFirstPaint)
    .then(then);
}
