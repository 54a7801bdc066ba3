import { inlineTexts } from '../core/inlineTexts';
import { colors } from '../shell/theme';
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

/**
 * The app runs only as the top window. Inside another page's frame (a host whose policy cannot
 * forbid framing, a return page loading the app) it would run same-origin with its parent, which
 * could read the stored token: such a frame shows one line and a link that opens the app alone,
 * and nothing of the app starts.
 */
export function refusedInAFrame(): boolean {
  if (window.top === window.self) return false;
  const line = document.createElement('p');
  line.textContent = inlineTexts().framed;
  const link = document.createElement('a');
  link.textContent = inlineTexts().openAlone;
  link.href = window.location.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  const notice = document.createElement('main');
  notice.style.cssText = `margin:auto;padding:24px;text-align:center;font:16px sans-serif;color:${colors.text}`;
  link.style.color = colors.primaryLight;
  notice.append(line, link);
  document.body.replaceChildren(notice);
  document.body.style.display = 'flex';
  return true;
}

/** The page's own address, which the app opens once the launch check has let it. */
export function launchPath(): string | null {
  return window.location.pathname + window.location.search;
}
