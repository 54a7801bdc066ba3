import type { Locator, Page } from 'playwright-core';

import { onTop } from './screens';
import { until } from './wait';

/** Where a person looks for something and where the pointer rests while they wheel. */
export interface WheelArea {
  /** The band of the window `target` must lie in, top and bottom edges. */
  top: number;
  bottom: number;
  over: { x: number; y: number };
}

type Box = { x: number; y: number; width: number; height: number } | null;

const sameBox = (a: Box, b: Box) => a?.x === b?.x && a?.y === b?.y && a?.height === b?.height;

/**
 * Turns the mouse wheel until the whole of `target` lies inside `area`, as a person scrolls until
 * they see it: after each turn it waits for the target to move, so a busy page only takes longer.
 */
export async function wheelIntoView(page: Page, target: Locator, area: WheelArea): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let turn = 0; turn < 40; turn++) {
    const box = await target.boundingBox();
    if (box && box.y >= area.top && box.y + box.height <= area.bottom) return;
    await page.mouse.move(area.over.x, area.over.y);
    await page.mouse.wheel(0, !box || box.y + box.height > area.bottom ? 250 : -250);
    await until(
      async () => !sameBox(await target.boundingBox(), box),
      'a turn of the wheel moved nothing',
      10_000,
    );
  }
  throw new Error('the wheel did not bring the target into view');
}

/**
 * Wheels the list of the screen on top until the whole of `target` lies inside the list's box
 * (below its title bar, above any bar under it), the pointer resting on the list's middle.
 */
export async function wheelListTo(page: Page, target: Locator): Promise<void> {
  const list = await onTop(page).getByTestId('pull-to-refresh').boundingBox();
  if (!list) throw new Error('the list is not on screen');
  await wheelIntoView(page, target, {
    top: list.y,
    bottom: list.y + list.height,
    over: { x: list.x + list.width / 2, y: list.y + list.height / 2 },
  });
}
