/**
 * Screenshots compared with committed baselines (e2e/pictures/*.png). With E2E_UPDATE_PICTURES=1
 * (`npm run e2e:pictures -- --update`) the baselines are written instead. A failed comparison
 * leaves the new picture and a diff beside the journey screenshots in e2e/artifacts/.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import pixelmatch from 'pixelmatch';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

const BASELINES = path.join(__dirname, 'pictures');
const ARTIFACTS = path.join(__dirname, 'artifacts');
/** Per-pixel colour distance pixelmatch still calls equal (0–1); anti-aliasing is ignored. */
const PIXEL_THRESHOLD = 0.1;
/** The share of pixels that may differ: a glyph's edge, never a moved or resized view. */
const MAX_DIFF_SHARE = 0.0005;

const updating = (): boolean => process.env.E2E_UPDATE_PICTURES === '1';

/**
 * Waits for every face of the app's fonts and every image of the page. A face is loaded only once
 * some text asks for it, so a label drawn while its weight is still on its way would be pictured
 * in another one: each face is loaded here, whether the screen has asked for it yet or not.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
    await document.fonts.ready;
    const images = [...document.images].filter((image) => !image.complete);
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  });
  await page.getByLabel('Loading image').first().waitFor({ state: 'detached' });
}

/**
 * The page once it holds still: two pictures in a row the same, as a person waits for a screen
 * to stop changing before looking at it.
 */
async function stillPicture(page: Page, mask: Locator[]): Promise<Buffer> {
  const take = () =>
    page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask,
      maskColor: '#FF00FF',
      scale: 'css',
    });
  let last = await take();
  for (let tries = 0; tries < 20; tries++) {
    const next = await take();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the page never held still for its picture');
}

/**
 * Compares the page with the baseline `name`. `mask` covers what the machine draws in its own
 * way (emoji from the system font) or what moves by itself (the banner strip).
 */
export async function expectPicture(page: Page, name: string, mask: Locator[] = []): Promise<void> {
  const shot = await stillPicture(page, mask);
  const file = path.join(BASELINES, `${name}.png`);
  if (updating()) {
    mkdirSync(BASELINES, { recursive: true });
    writeFileSync(file, shot);
    return;
  }
  if (!existsSync(file)) {
    throw new Error(`no baseline for "${name}": run npm run e2e:pictures -- --update`);
  }
  const expected = PNG.sync.read(readFileSync(file));
  const actual = PNG.sync.read(shot);
  const keep = (): void => {
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(path.join(ARTIFACTS, `${name}.actual.png`), shot);
  };
  if (expected.width !== actual.width || expected.height !== actual.height) {
    keep();
    throw new Error(
      `"${name}" is ${actual.width}×${actual.height}, its baseline ${expected.width}×${expected.height}`,
    );
  }
  const { width, height } = actual;
  const diff = new PNG({ width, height });
  const differing = pixelmatch(expected.data, actual.data, diff.data, width, height, {
    threshold: PIXEL_THRESHOLD,
  });
  if (differing > width * height * MAX_DIFF_SHARE) {
    keep();
    writeFileSync(path.join(ARTIFACTS, `${name}.diff.png`), PNG.sync.write(diff));
    throw new Error(`"${name}" differs from its baseline in ${differing} pixels`);
  }
}
