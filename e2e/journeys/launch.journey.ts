import type { Page, Route } from 'playwright-core';

import { openSignedIn } from '../session';
import type { Journey } from '../types';
import { onRoute, onTop } from '../screens';
import { until } from '../wait';
import { openFreeFire } from '../matches';

// The file of the signed-in screens other than Home (src/application/screens/signedIn.ts).
const OTHER_SCREENS_FILE = '/signedIn-';
// Texts only react-native-web's virtualized list and its Animated carry, however minified.
const LIST_CODE = 'VirtualizedList: ';
const ANIMATED_CODE = 'Animated: `useNativeDriver`';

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

/**
 * Reloads the page and checks what it asked for until `drawn` holds: the splash check before any
 * other request to the API, and no script after the check but the other signed-in screens' file.
 */
async function codeCameDuringWait(page: Page, drawn: () => Promise<void>): Promise<string[]> {
  // What the reload asks for, in order: the scripts and the API's addresses.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/') || pathname.startsWith('/api/')) {
      asked.push(pathname);
    }
  });
  await page.reload();
  await drawn();
  const splash = asked.indexOf('/api/splash');
  const api = asked.filter((address) => address.startsWith('/api/'));
  // The other signed-in screens' file comes once Home is drawn; nothing else comes late.
  const lateScripts = asked
    .slice(splash + 1)
    .filter((address) => address.endsWith('.js') && !address.includes(OTHER_SCREENS_FILE));
  if (splash < 0 || api[0] !== '/api/splash') {
    throw new Error(`the API was asked in this order: ${api.join(', ')}`);
  }
  if (lateScripts.length > 0) {
    throw new Error(`scripts fetched after the launch wait: ${lateScripts.join(', ')}`);
  }
  return asked;
}

export const signedInCodeDuringWait: Journey = {
  name: 'launch with a token stored: the signed-in code arrives during the wait, the splash check goes first',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    const asked = await codeCameDuringWait(page, () => onRoute(page, '/Home'));
    if (!asked.some((address) => address.startsWith('/api/fetch_home'))) {
      throw new Error(`Home asked for no load: ${asked.join(', ')}`);
    }
  },
};

export const listCodeDuringWait: Journey = {
  name: "launch with a token stored at a list's address: the list's code arrives during the wait too",
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    await onTop(page).getByTestId('ff-card-101').waitFor();
    const asked = await codeCameDuringWait(page, () =>
      onTop(page).getByTestId('ff-card-101').waitFor(),
    );
    // Here even the other screens' file comes during the wait: the list is drawn from it.
    const late = asked.slice(asked.indexOf('/api/splash') + 1).filter((a) => a.endsWith('.js'));
    if (late.length > 0) throw new Error(`scripts fetched after the launch wait: ${late.join()}`);
  },
};

interface ScriptLoad {
  url: string;
  start: number;
}

/**
 * Reloads the signed-in page and returns the scripts it asked for before Home's bottom bar was
 * first in the document (by the page's own clock), and a reader of every script asked for so far.
 */
async function reloadToHome(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="tablist"]')) return;
      Object.assign(window, { homeDrawnAt: performance.now() });
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await onTop(page).getByRole('tab', { name: 'Home', exact: true }).waitFor();
  const scripts = (): Promise<ScriptLoad[]> =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, start: entry.startTime })),
    );
  const drawnAt = await page.evaluate(
    () => (window as unknown as { homeDrawnAt?: number }).homeDrawnAt ?? Infinity,
  );
  const before = (await scripts()).filter((script) => script.start < drawnAt);
  return { before, drawnAt, scripts };
}

export const homeDrawsWithoutListCode: Journey = {
  name: "launch with a token stored: Home draws from files without the list or Animated code, the others' file follows and a list then opens offline",
  async run({ page, context, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    const { before, drawnAt, scripts } = await reloadToHome(page);
    const text = async (url: string) => (await page.request.get(url)).text();
    for (const { url } of before) {
      const code = await text(url);
      if (code.includes(LIST_CODE) || code.includes(ANIMATED_CODE)) {
        throw new Error(`Home waited for a file with the list or Animated code: ${url}`);
      }
    }
    if (!before.some(({ url }) => url.includes('/home-'))) {
      throw new Error(`Home's own file was not among ${before.map((s) => s.url).join(', ')}`);
    }
    // After Home's first paint the other screens' file comes by itself, with the list code.
    let others: ScriptLoad | undefined;
    await until(async () => {
      others = (await scripts()).find(({ url }) => url.includes(OTHER_SCREENS_FILE));
      return others !== undefined;
    }, "the other screens' file never came");
    if (!others || others.start < drawnAt) throw new Error("the others' file came before Home");
    if (!(await text(others.url)).includes(LIST_CODE)) {
      throw new Error("the others' file holds no list code: the journey's marker is out of date");
    }

    // Its code is in the page: without a network the list screen still opens and says so.
    await context.setOffline(true);
    await openFreeFire(page);
    await onTop(page)
      .getByTestId('network-strip')
      .filter({ visible: true })
      .getByText("You're offline", { exact: true })
      .waitFor();
    await context.setOffline(false);
  },
};

export const listRightAfterHome: Journey = {
  name: 'launch with a token stored: a tap on a game the moment Home shows opens its list',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await page.reload();
    await openFreeFire(page);
    await onTop(page).getByTestId('ff-card-101').waitFor();
  },
};
