import type { Locator, Page } from 'playwright-core';

/**
 * Polls `check` until it holds, for conditions a locator cannot express (a text that changes, an
 * index that moves on). Fails with `what` after `timeoutMs`, so a busy machine only slows it down.
 */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} (waited ${timeoutMs} ms)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Runs `act` and waits until the page has received and rendered the reply of `apiPath`. */
export async function afterReply(page: Page, apiPath: string, act: () => Promise<void>) {
  const reply = page.waitForResponse((response) => response.url().includes(apiPath));
  await act();
  await (await reply).finished();
  // The app acts on a reply within a frame or two (some dialogs open after the next frame).
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
      ),
  );
}

/**
 * Fails with `what` when `unwanted` shows up at any moment during `ms`: a person watching for
 * what must not come (a reply landing after its screen has gone, a history step carried on too
 * far). A busy machine may let it come later than that, so this never fails a sound page.
 */
export async function staysAway(unwanted: Locator, ms: number, what: string): Promise<void> {
  const appeared = await unwanted.waitFor({ state: 'attached', timeout: ms }).then(
    () => true,
    () => false,
  );
  if (appeared) throw new Error(what);
}
