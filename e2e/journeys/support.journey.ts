import type { Page } from 'playwright-core';

import { home as bn } from '../../src/features/home/texts.bn';
import { signIn } from '../session';
import type { Device, Journey } from '../types';
import { until } from '../wait';
import { wheelIntoView } from '../wheel';
import { onTop, topButton } from '../screens';

/** The words of Home a person reads to find their way, in each language. */
const LANGUAGES = {
  English: {
    home: 'Home',
    profile: 'Profile',
    support: 'Support',
    startTab: 'ALL GAMES & MODES',
    menuTab: 'Available Balance',
  },
  Bengali: {
    home: bn.home,
    profile: bn.profile,
    support: bn.support,
    startTab: bn.allGames,
    menuTab: bn.availableBalance,
  },
} as const;
type Words = (typeof LANGUAGES)[keyof typeof LANGUAGES];

const WINDOWS: Record<Device, { width: number; height: number }[]> = {
  phone: [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ],
  desktop: [
    { width: 1280, height: 800 },
    { width: 1440, height: 900 },
  ],
};

/**
 * What of the screen on top the support button lies over: every text, control or painted box (a
 * card, a row, a tile) whose part left visible by the boxes that clip it meets the button's box.
 * The button's own frames (the screen, the page) hold it and do not count.
 */
function coveredBySupport(page: Page, label: string): Promise<string[]> {
  // Written without named inner functions: the page runs this text as it is, without the helpers
  // the journey's compiler adds for such names.
  return onTop(page).evaluateAll((roots, name) => {
    const button = roots
      .flatMap((root) => [...root.querySelectorAll(`[role="button"][aria-label="${name}"]`)])
      .at(0);
    if (button === undefined) return [`no "${name}" button`];
    const fab = button.getBoundingClientRect();
    const controls = ['button', 'link', 'tab', 'radio', 'switch', 'checkbox', 'textbox', 'img'];
    const clear = /^transparent$|,\s*0\)$/;
    const covered: string[] = [];
    for (const el of roots.flatMap((root) => [root, ...root.querySelectorAll('*')])) {
      if (el.contains(button) || button.contains(el)) continue;
      // What it is to a person: a control, a text, or a painted box (a card, a row, a tile).
      const role = el.getAttribute('role');
      const style = getComputedStyle(el);
      const text = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const painted =
        !clear.test(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        ['top', 'right', 'bottom', 'left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
            !clear.test(style.getPropertyValue(`border-${side}-color`)),
        );
      let kind: string | null = null;
      if ((role !== null && controls.includes(role)) || ['A', 'INPUT', 'IMG'].includes(el.tagName))
        kind = `${role ?? el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? ''}"`;
      else if (text !== '') kind = `text "${text.slice(0, 40)}"`;
      else if (painted) kind = `box ${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()}`;
      if (kind === null) continue;
      // The part of it a person can see: its box cut by every box round it that clips.
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      let shown = true;
      for (let up = el.parentElement; up !== null && shown; up = up.parentElement) {
        const around = getComputedStyle(up);
        if (around.visibility === 'hidden' || around.opacity === '0' || around.display === 'none')
          shown = false;
        else if (around.overflowX !== 'visible' || around.overflowY !== 'visible') {
          const clip = up.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
      }
      const across = Math.min(right, fab.right) - Math.max(left, fab.left);
      const down = Math.min(bottom, fab.bottom) - Math.max(top, fab.top);
      if (shown && across > 0.5 && down > 0.5) covered.push(kind);
    }
    return covered;
  }, label);
}

/** How far the boxes on top that scroll (and the window) are scrolled, and whether all are at the end. */
function scrolled(page: Page): Promise<{ offset: number; atEnd: boolean }> {
  return onTop(page).evaluateAll((roots) => {
    const scrollers = roots
      .flatMap((root) => [root, ...root.querySelectorAll('*')])
      .filter((el) => {
        const overflow = getComputedStyle(el).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
      });
    const windowBox = document.scrollingElement;
    if (windowBox !== null && windowBox.scrollHeight > windowBox.clientHeight)
      scrollers.push(windowBox);
    return {
      offset: scrollers.reduce((sum, el) => sum + el.scrollTop, 0),
      atEnd: scrollers.every((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
    };
  });
}

/** Turns the wheel over the middle of the page until nothing on it scrolls any further. */
async function wheelToTheEnd(page: Page): Promise<void> {
  const window = page.viewportSize();
  if (window === null) throw new Error('the page has no window size');
  await page.mouse.move(window.width / 2, window.height / 2);
  for (let turn = 0; turn < 30; turn++) {
    const before = await scrolled(page);
    if (before.atEnd) return;
    await page.mouse.wheel(0, 600);
    await until(
      async () => (await scrolled(page)).offset !== before.offset,
      'a turn of the wheel moved nothing short of the end',
      10_000,
    );
  }
  throw new Error('the page never reached its end');
}

async function expectCoversNothing(page: Page, words: Words, where: string): Promise<void> {
  await topButton(page, words.support).waitFor();
  const covered = await coveredBySupport(page, words.support);
  if (covered.length > 0) {
    throw new Error(`${where}: the support button covers ${covered.join(', ')}`);
  }
}

/** Both tabs of Home at rest and wheeled to their end, at each of the device's window sizes. */
async function walkHome(page: Page, device: Device, language: keyof typeof LANGUAGES) {
  const words = LANGUAGES[language];
  for (const size of WINDOWS[device]) {
    await page.setViewportSize(size);
    for (const [tabName, shown, tab] of [
      [words.home, words.startTab, 'Start'],
      [words.profile, words.menuTab, 'Menu'],
    ] as const) {
      await onTop(page).getByRole('tab', { name: tabName, exact: true }).click();
      await onTop(page).getByText(shown, { exact: true }).waitFor();
      const where = `${language}, ${size.width} px, the ${tab} tab`;
      const shot = `e2e/artifacts/support-${language}-${size.width}-${tab}`;
      await expectCoversNothing(page, words, `${where} at rest`);
      await page.screenshot({ path: `${shot}-rest.png` });
      await wheelToTheEnd(page);
      await expectCoversNothing(page, words, `${where} at its end`);
      await page.screenshot({ path: `${shot}-end.png` });
    }
  }
}

/** Chooses Bengali on the Menu tab's language row, wheeled into view. */
async function chooseBengali(page: Page): Promise<void> {
  await onTop(page).getByRole('tab', { name: 'Profile', exact: true }).click();
  const bengali = onTop(page).getByRole('radio', { name: 'বাংলা', exact: true });
  await bengali.waitFor();
  const window = page.viewportSize() ?? { width: 390, height: 800 };
  await wheelIntoView(page, bengali, {
    top: 0,
    bottom: window.height - 160,
    over: { x: window.width / 2, y: window.height / 2 },
  });
  await bengali.click();
  await onTop(page).getByRole('tab', { name: bn.profile, exact: true }).waitFor();
}

export const supportCoversNothing: Journey = {
  name: 'support: the support button covers no row, card or control of Home at rest or scrolled to the end',
  devices: ['phone', 'desktop'],
  async run({ page, context, baseUrl, demo, device }) {
    await page.setViewportSize(WINDOWS[device][0]!);
    await signIn(page, baseUrl, demo);
    await walkHome(page, device, 'English');

    // Still a button a person presses: it opens the support address in a new tab.
    await context.route('https://example.com/**', (request) =>
      request.fulfill({ contentType: 'text/html', body: '<title>Support</title>' }),
    );
    const opened = context.waitForEvent('page');
    await topButton(page, 'Support').click();
    const tab = await opened;
    await until(async () => tab.url() === 'https://example.com/support', 'support opened no tab');
    await tab.close();

    await chooseBengali(page);
    await walkHome(page, device, 'Bengali');
  },
};
