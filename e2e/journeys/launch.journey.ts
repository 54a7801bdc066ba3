import type { Page, Route } from 'playwright-core';

import { openSignedIn } from '../session';
import type { Journey } from '../types';
import { onRoute, onTop } from '../screens';
import { until } from '../wait';

export const appLoads: Journey = {
  name: 'the app loads',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByText('Quorvane').first().waitFor({ state: 'visible' });
    // Signed out, the splash check ends on the login screen.
    await page.getByText('Welcome Back').waitFor({ state: 'visible' });
  },
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the logo and the two lines are; the lines by their middles, as fonts change widths. */
async function launchLayout(page: Page, logo: string): Promise<Box[]> {
  const parts = [
    page.locator(logo).first(),
    page.getByText('Quorvane', { exact: true }).first(),
    page.getByText('Play & Earn', { exact: true }).first(),
  ];
  const boxes = await Promise.all(
    parts.map(async (part, i) => {
      // A part may be drawn anew between the wait and the measure (the app renders its frame in
      // slices): measure the one that is there.
      let box: Box | null = null;
      await until(async () => {
        await part.waitFor({ state: 'visible' });
        box = await part.boundingBox();
        return box !== null;
      }, `launch screen part ${i} is not drawn`);
      return box as Box | null;
    }),
  );
  return boxes.map((box, i) => {
    if (box === null) throw new Error(`launch screen part ${i} is not drawn`);
    return i === 0 ? box : { ...box, x: box.x + box.width / 2, width: 0 };
  });
}

export const pageDrawsLaunchScreen: Journey = {
  name: 'the page draws the launch screen before the code arrives, and the app takes it over in place',
  async run({ page, baseUrl }) {
    const held: Route[] = [];
    let holding = true;
    await page.route('**/_expo/static/js/**', (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    // The launch check's answer waits until the app's launch screen is measured: on a busy
    // machine the check could otherwise end, and the login screen show, before that.
    const check: Route[] = [];
    let measuring = true;
    await page.route('**/api/splash', (route) =>
      measuring ? void check.push(route) : route.continue(),
    );
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.locator('#boot-logo').waitFor({ state: 'visible' });
    const before = await launchLayout(page, '#boot-logo');

    holding = false;
    for (const route of held) await route.continue();
    await page.locator('#boot-logo').waitFor({ state: 'detached' });
    const after = await launchLayout(page, 'div[aria-label="Quorvane logo"]');
    measuring = false;
    for (const route of check) await route.continue();
    for (const [i, box] of after.entries()) {
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        const moved = Math.abs(box[key] - (before[i]?.[key] ?? NaN));
        if (!(moved <= 1)) {
          throw new Error(
            `launch screen part ${i} moved: ${key} ${before[i]?.[key]} → ${box[key]}`,
          );
        }
      }
    }
    await page.getByText('Welcome Back').waitFor({ state: 'visible' });
  },
};

export const fontsComeAsNeeded: Journey = {
  name: 'fonts: icons and Latin text draw in their own faces; the Bengali files load only for Bengali text',
  async run({ page, baseUrl, demo }) {
    const bengali: string[] = [];
    page.on('request', (request) => {
      if (/-Bengali\.[0-9a-f]+\.woff2$/.test(request.url())) bengali.push(request.url());
    });
    await openSignedIn(page, baseUrl, demo);
    // Home shows amounts with the taka sign, which the Latin files carry.
    await onTop(page).getByText(/৳/).first().waitFor();
    // Faces of a family that have arrived, and whether one of them covers the text.
    const loaded = (family: string, text: string) =>
      page.evaluate(
        async ([name, sample]) => {
          await document.fonts.ready;
          const faces = [...document.fonts].filter(
            (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
          );
          return faces.length > 0 && document.fonts.check(`16px "${name}"`, sample);
        },
        [family, text],
      );
    await until(() => loaded('material', '\ue5c4'), 'the icon font never loaded');
    await until(() => loaded('BalooDa', 'Home ৳'), 'the Latin BalooDa face never loaded');
    if (bengali.length > 0) throw new Error(`Home fetched Bengali fonts: ${bengali.join(', ')}`);

    await page.goto(`${baseUrl}withdraw`);
    await page.getByText(/^সর্বনিম্ন উত্তোলন/).waitFor();
    await until(
      () => loaded('BalooDa', 'সর্বনিম্ন'),
      'the Bengali BalooDa face never loaded for the Bengali line',
    );
    if (bengali.length === 0) throw new Error('the Bengali line drew without a Bengali font file');
  },
};

export const signedInCodeDuringWait: Journey = {
  name: 'launch with a token stored: the signed-in code arrives during the wait, the splash check goes first',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    // What the reload asks for, in order: the scripts and the API's addresses.
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/_expo/static/js/') || pathname.startsWith('/api/')) {
        asked.push(pathname);
      }
    });
    await page.reload();
    await onRoute(page, '/Home');
    const splash = asked.indexOf('/api/splash');
    const home = asked.findIndex((address) => address.startsWith('/api/fetch_home'));
    const api = asked.filter((address) => address.startsWith('/api/'));
    const lateScripts = asked.slice(splash + 1).filter((address) => address.endsWith('.js'));
    if (splash < 0 || api[0] !== '/api/splash' || home < splash) {
      throw new Error(`the API was asked in this order: ${api.join(', ')}`);
    }
    if (lateScripts.length > 0) {
      throw new Error(`scripts fetched after the launch wait: ${lateScripts.join(', ')}`);
    }
  },
};
