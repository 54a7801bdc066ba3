/**
 * The app in the browser, in two parts.
 *
 * Start-up: this app's web export and a blank Expo app's, each served by the sandbox's static
 * handler, measured with Lighthouse (mobile preset): /Login signed out, Home and the Free Fire list
 * signed in (a browser profile holding the player's token, copied afresh for each run, so every run
 * starts with an empty cache and no service worker), each run of a page followed by a run of the blank app; the medians
 * printed side by side with their spread [lowest–highest]. Speed index is also shown less the
 * launch check's 2-second wait (a subtraction, not a run without the wait). JS fetched: every
 * script the page requested until the network was quiet (its own chunks included), transfer bytes.
 * Main-thread work: Lighthouse's mainthread-work-breakdown total. Then, in plain headless Chromium
 * (no throttling, a fresh context each run, interleaved with the blank app): when the sign-in
 * form is usable (its first field drawn, enabled and the element a tap at its centre reaches),
 * beside the blank app's first paint. Last, the goals: each ratio against its goal, the Android
 * bytecode's too (scripts/bench/android.ts), and whether total blocking time's spread separates
 * the app from the blank app at all.
 *
 * Long lists (scripts/bench/lists.ts): Free Fire matches, Ludo matches, My matches and
 * Transactions with 8, 200 and 1,000 records, opened by a tap in headless Chromium through
 * playwright-core. Per list and size: cards mounted at rest and at the end of the list, the time
 * from the tap to the end of the first frame holding a card, the renderer's script and task time
 * per second over 10 s at rest (the debugging channel's Performance.getMetrics), and animation
 * frames longer than 1.5 × 16.7 ms while the wheel turns fast. Each figure has its floor, measured
 * in the same run: a plain page with as many texts as cards are visible, rewritten once a second.
 *
 *   npm run bench:web [-- --runs 5] [--keep-reports] [--lists-only | --skip-lists] [--list free]
 *                     [--skip-android]
 *   CHROMIUM_PATH=/path/to/chromium   the browser (default: chromium on PATH)
 */
import { execFile } from 'node:child_process';
import { cpSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { createSandbox, type Sandbox } from '../sandbox/server';
import { androidBytecode } from './bench/android';
import { bytes, exportApp, freshDir, makeBlankApp, projectRoot } from './bench/exports';
import {
  ANDROID_GOAL,
  holds,
  LCP_GOAL,
  LOGIN_USABLE_GOAL,
  MAIN_THREAD_GOAL,
  SCORE_GOAL,
  SPEED_INDEX_GOAL,
} from './bench/goals';
import { benchLists } from './bench/lists';
import { chromium as playwright } from 'playwright-core';

import { chromiumArgs, findChromium, freePort, PHONE_VIEWPORT } from '../e2e/localTools';
import { DEMO } from '../sandbox/seed';
import { openSignedIn } from '../e2e/session';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const RUNS = Number(option('--runs', '5'));
/** The launch check holds every cold start for this long before the first screen. */
const LAUNCH_WAIT_MS = 2000;
const LIGHTHOUSE = !process.argv.includes('--lists-only');
const LISTS = !process.argv.includes('--skip-lists');
const ANDROID = !process.argv.includes('--skip-android');
/** Only the lists whose name holds this text ("free fire"). */
const LIST = process.argv.includes('--list') ? option('--list', '') : null;

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  /** Lighthouse's mainthread-work-breakdown: every task on the main thread, summed. */
  mainThread: number;
  bytes: number;
  /** Transfer bytes of every script the page requested, and their file names. */
  js: number;
  scripts: string[];
}

function scriptsOf(report: unknown): { bytes: number; names: string[] } {
  let at: unknown = report;
  for (const key of ['audits', 'network-requests', 'details', 'items']) {
    at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  }
  const items = Array.isArray(at) ? at : [];
  let total = 0;
  const names: string[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const { resourceType, transferSize, url } = item as Record<string, unknown>;
    if (resourceType !== 'Script' || typeof transferSize !== 'number') continue;
    total += transferSize;
    names.push(
      String(url)
        .replace(/^.*\//, '')
        .replace(/-[0-9a-f]{32}\.js$/, ''),
    );
  }
  return { bytes: total, names };
}

function numberAt(value: unknown, ...keys: string[]): number {
  let at: unknown = value;
  for (const key of keys) {
    at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  }
  if (typeof at !== 'number') throw new Error(`the Lighthouse report has no ${keys.join('.')}`);
  return at;
}

/** Runs one Lighthouse pass; asynchronously, so the sandbox in this process keeps answering. */
async function lighthouse(
  url: string,
  chromium: string,
  reportFile: string,
  profile: string | null,
): Promise<Figures> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  if (profile !== null) flags.push(`--user-data-dir=${profile}`);
  await promisify(execFile)(
    path.join(projectRoot, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      `--chrome-flags=${flags.join(' ')}`,
      // A signed-in run keeps the profile's stored token; the profile is a fresh copy, cache empty.
      ...(profile !== null ? ['--disable-storage-reset'] : []),
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report: unknown = JSON.parse(readFileSync(reportFile, 'utf8'));
  const audit = (id: string) => numberAt(report, 'audits', id, 'numericValue');
  return {
    score: Math.round(numberAt(report, 'categories', 'performance', 'score') * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    speedIndex: audit('speed-index'),
    mainThread: audit('mainthread-work-breakdown'),
    bytes: audit('total-byte-weight'),
    js: scriptsOf(report).bytes,
    scripts: scriptsOf(report).names,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? 0)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function serve(webRoot: string): Promise<{ sandbox: Sandbox; base: string }> {
  const port = await freePort();
  const sandbox = await createSandbox({ webRoot });
  await sandbox.app.listen({ port, host: '127.0.0.1' });
  return { sandbox, base: `http://127.0.0.1:${port}` };
}

/**
 * A browser profile whose store holds the demo player's token, its cache empty, and the address of
 * the Free Fire list (opened by a tap from Home, as a player gets there).
 */
async function signedInProfile(
  chromium: string,
  appBase: string,
): Promise<{ profile: string; freeFire: string }> {
  const profile = freshDir('bench-profile');
  const context = await playwright.launchPersistentContext(profile, {
    executablePath: chromium,
    headless: true,
    args: chromiumArgs(),
    viewport: PHONE_VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const token = await openSignedIn(page, `${appBase}/`, DEMO);
    await page.getByRole('button', { name: 'Free Fire', exact: true }).first().click();
    await page.locator('body[data-route="/freeFireMatches"]').waitFor({ state: 'attached' });
    const freeFire = new URL(page.url()).pathname + new URL(page.url()).search;
    await page.evaluate(
      (value) => localStorage.setItem('quorvane_store', JSON.stringify({ token: value })),
      token,
    );
    // Every run starts cold: no cached files, and no service worker with its precache.
    const session = await context.newCDPSession(page);
    await session.send('Storage.clearDataForOrigin', {
      origin: new URL(appBase).origin,
      storageTypes: 'service_workers,cache_storage',
    });
    await session.send('Network.clearBrowserCache');
    return { profile, freeFire };
  } finally {
    await context.close();
  }
}

interface PageCase {
  label: string;
  path: string;
  signedIn: boolean;
}

function spread(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (v: number) => v.toFixed(digits);
  return `${fmt(median(values))} [${fmt(sorted[0] ?? 0)}–${fmt(sorted[sorted.length - 1] ?? 0)}]`;
}

interface Usable {
  /** From the navigation to the frame where the sign-in form's first field takes a tap, ms. */
  app: number[];
  /** The blank app's first paint and first contentful paint, ms. */
  blankPaint: number[];
  blankContentfulPaint: number[];
}

/** The sign-in form's first field, drawn, enabled and on top where a finger lands on it. */
const USABLE_FIELD = 'input[placeholder="Enter your phone or email"]';

/**
 * When the sign-in form is usable, in plain headless Chromium (no throttling), beside the blank
 * app's first paint: a fresh context (empty cache) per run, app and blank in turns.
 */
async function loginUsable(chromium: string, appBase: string, blankBase: string): Promise<Usable> {
  const out: Usable = { app: [], blankPaint: [], blankContentfulPaint: [] };
  const browser = await playwright.launch({
    executablePath: chromium,
    headless: true,
    args: chromiumArgs(),
  });
  try {
    for (let run = 1; run <= RUNS; run++) {
      const appContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const appPage = await appContext.newPage();
      await appPage.goto(`${appBase}/Login`);
      // Checked in the page on every frame, so the time is that frame's, not a poll's.
      const usableAt = await appPage.waitForFunction(
        (selector) => {
          const field = document.querySelector(selector);
          if (!(field instanceof HTMLInputElement) || field.disabled || field.readOnly)
            return false;
          const box = field.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit === field ? performance.now() : false;
        },
        USABLE_FIELD,
        { polling: 'raf', timeout: 30_000 },
      );
      out.app.push(Number(await usableAt.jsonValue()));
      await appContext.close();

      const blankContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const blankPage = await blankContext.newPage();
      await blankPage.goto(`${blankBase}/`);
      const paints = await blankPage.waitForFunction(
        // No helper functions in here: the page runs this text as it is, without the bundler's.
        () => {
          const entries = performance.getEntriesByType('paint');
          const paint = entries.find((e) => e.name === 'first-paint')?.startTime;
          const contentful = entries.find((e) => e.name === 'first-contentful-paint')?.startTime;
          return paint !== undefined && contentful !== undefined ? [paint, contentful] : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const [paint, contentful] = (await paints.jsonValue()) as [number, number];
      out.blankPaint.push(paint);
      out.blankContentfulPaint.push(contentful);
      await blankContext.close();
      console.log(
        `usable run ${run}: sign-in form ${out.app[out.app.length - 1]?.toFixed(0)} ms, blank first paint ${paint.toFixed(0)} ms, first contentful paint ${contentful.toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
  }
  const lessWait = out.app.map((v) => v - LAUNCH_WAIT_MS);
  console.log(
    `
Sign-in form usable (plain headless Chromium, ${RUNS} runs, medians [lowest–highest]): ${spread(out.app)} ms, less the 2 s wait ${spread(lessWait)} ms; blank app first paint ${spread(out.blankPaint)} ms, first contentful paint ${spread(out.blankContentfulPaint)} ms`,
  );
  return out;
}

/**
 * Whether two sets of runs are told apart: the app's lowest above the blank's highest, or its
 * highest below the blank's lowest.
 */
function separates(app: number[], blank: number[]): boolean {
  return Math.min(...app) > Math.max(...blank) || Math.max(...app) < Math.min(...blank);
}

/**
 * How often two sets of n runs of one and the same figure fall apart so by chance: 2 of the
 * C(2n, n) ways their order can fall (1 in 3 with 2 runs each, 1 in 126 with 5).
 */
function chanceApart(n: number): number {
  let ways = 1;
  for (let k = 1; k <= n; k++) ways = (ways * (n + k)) / k;
  return 2 / ways;
}

/** Each figure of the goal column with its goal, and the line on total blocking time. */
function printGoals(
  pages: PageCase[],
  results: { app: Figures[]; blank: Figures[] }[],
  usable: Usable,
  bytecode: { app: number; blank: number } | null,
): void {
  const of = (runs: Figures[], pick: (f: Figures) => number) => median(runs.map(pick));
  const wait = (f: Figures) => f.speedIndex - LAUNCH_WAIT_MS;
  console.log(`
Goals (medians of ${RUNS} runs; "less the wait" subtracts the 2 s launch wait)`);
  for (const [i, page] of pages.entries()) {
    const { app, blank } = results[i] ?? { app: [], blank: [] };
    console.log(`  ${page.label}`);
    console.log(
      `    ${holds(
        'score',
        of(app, (f) => f.score),
        SCORE_GOAL,
      )}`,
    );
    console.log(
      `    ${holds('speed index less the wait ×', of(app, wait) / of(blank, (f) => f.speedIndex), SPEED_INDEX_GOAL)}`,
    );
    console.log(
      `    ${holds('main-thread work ×', of(app, (f) => f.mainThread) / of(blank, (f) => f.mainThread), MAIN_THREAD_GOAL)}`,
    );
    if (page.path === '/Home') {
      const lcp = of(app, (f) => f.lcp - LAUNCH_WAIT_MS) / of(blank, (f) => f.lcp);
      console.log(`    ${holds('LCP less the wait ×', lcp, LCP_GOAL)}`);
    }
    const tbtApp = app.map((f) => f.tbt);
    const tbtBlank = blank.map((f) => f.tbt);
    const range = (v: number[]) => `[${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}] ms`;
    const chance = `1 in ${Math.round(1 / chanceApart(RUNS))} for runs of one figure`;
    console.log(
      separates(tbtApp, tbtBlank)
        ? `    total blocking time separates the app from the blank in ${RUNS} runs (${chance}): app ${range(tbtApp)} all ${median(tbtApp) < median(tbtBlank) ? 'below' : 'above'} blank ${range(tbtBlank)}, ratio of medians ${(median(tbtApp) / Math.max(1, median(tbtBlank))).toFixed(2)}×`
        : `    total blocking time does not separate the app from the blank in ${RUNS} runs: app ${range(tbtApp)} and blank ${range(tbtBlank)} overlap, so no ratio of them is a figure`,
    );
  }
  const login = median(usable.app.map((v) => v - LAUNCH_WAIT_MS)) / median(usable.blankPaint);
  console.log(
    `  ${holds('sign-in form usable less the wait, × the blank first paint', login, LOGIN_USABLE_GOAL)}`,
  );
  if (bytecode !== null) {
    console.log(
      `  ${holds(`Android .hbc × (${bytes(bytecode.app)} / ${bytes(bytecode.blank)})`, bytecode.app / bytecode.blank, ANDROID_GOAL)}`,
    );
  }
}

async function startUp(chromium: string, appBase: string): Promise<void> {
  const cleanup: string[] = [];
  const servers: Sandbox[] = [];
  try {
    const blankDir = makeBlankApp();
    const blankWeb = freshDir('bench-blank-web');
    cleanup.push(blankDir, blankWeb);
    exportApp(blankDir, 'web', blankWeb);
    const blank = await serve(blankWeb);
    servers.push(blank.sandbox);

    const { profile, freeFire } = await signedInProfile(chromium, appBase);
    cleanup.push(profile);
    const pages: PageCase[] = [
      { label: '/Login, signed out', path: '/Login', signedIn: false },
      { label: 'Home, signed in', path: '/Home', signedIn: true },
      { label: 'Free Fire list, signed in', path: freeFire, signedIn: true },
    ];

    const reports = freshDir('bench-lighthouse');
    if (process.argv.includes('--keep-reports')) console.log(`Lighthouse reports: ${reports}`);
    else cleanup.push(reports);
    const results = pages.map(() => ({ app: [] as Figures[], blank: [] as Figures[] }));
    for (let run = 1; run <= RUNS; run++) {
      for (const [i, page] of pages.entries()) {
        const into = results[i];
        if (into === undefined) continue;
        for (const name of ['app', 'blank'] as const) {
          let copy: string | null = null;
          if (name === 'app' && page.signedIn) {
            copy = freshDir('bench-profile-run');
            cpSync(profile, copy, { recursive: true });
            cleanup.push(copy);
          }
          const url = name === 'app' ? `${appBase}${page.path}` : `${blank.base}/`;
          const file = path.join(reports, `${i}-${name}-${run}.json`);
          const figures = await lighthouse(url, chromium, file, copy);
          if (copy !== null) rmSync(copy, { recursive: true, force: true });
          into[name].push(figures);
          console.log(
            `run ${run} ${page.label.padEnd(26)} ${name.padEnd(5)} score ${figures.score} FCP ${figures.fcp.toFixed(0)} LCP ${figures.lcp.toFixed(0)} TBT ${figures.tbt.toFixed(0)} SI ${figures.speedIndex.toFixed(0)} main thread ${figures.mainThread.toFixed(0)} ms, bytes ${figures.bytes}, JS ${figures.js} (${figures.scripts.join(' ')})`,
          );
        }
      }
    }

    const rows: { label: string; pick: (f: Figures) => number; unit: string }[] = [
      { label: 'performance score', pick: (f) => f.score, unit: '' },
      { label: 'first contentful paint', pick: (f) => f.fcp, unit: ' ms' },
      { label: 'largest contentful paint', pick: (f) => f.lcp, unit: ' ms' },
      { label: 'total blocking time', pick: (f) => f.tbt, unit: ' ms' },
      { label: 'speed index', pick: (f) => f.speedIndex, unit: ' ms' },
      {
        label: 'speed index less the wait',
        pick: (f) => f.speedIndex - LAUNCH_WAIT_MS,
        unit: ' ms',
      },
      { label: 'main-thread work', pick: (f) => f.mainThread, unit: ' ms' },
      { label: 'bytes loaded', pick: (f) => f.bytes, unit: ' B' },
      { label: 'JS fetched', pick: (f) => f.js, unit: ' B' },
    ];
    console.log(
      `\nLighthouse 12.2.3, mobile preset, medians of ${RUNS} runs each [lowest–highest], each app run followed by a blank one (the blank app on "/"; the wait is subtracted from the app's speed index only)`,
    );
    for (const [i, page] of pages.entries()) {
      const { app, blank: base } = results[i] ?? { app: [], blank: [] };
      console.log(`\n${page.label} (${page.path})`);
      console.log(`  ${'figure'.padEnd(27)}${'app'.padEnd(26)}${'blank'.padEnd(26)}app/blank`);
      for (const row of rows) {
        const a = app.map(row.pick);
        const b = base.map(
          row.label.endsWith('the wait') ? (f: Figures) => f.speedIndex : row.pick,
        );
        const ratio = median(b) === 0 ? '-' : `${(median(a) / median(b)).toFixed(2)}×`;
        console.log(
          `  ${row.label.padEnd(27)}${`${spread(a)}${row.unit}`.padEnd(26)}${`${spread(b)}${row.unit}`.padEnd(26)}${ratio}`,
        );
      }
      console.log(`  scripts requested: ${app[0]?.scripts.join(', ') ?? '-'}`);
    }

    const usable = await loginUsable(chromium, appBase, blank.base);
    let bytecode: { app: number; blank: number } | null = null;
    if (ANDROID) bytecode = { app: androidBytecode(projectRoot), blank: androidBytecode(blankDir) };
    printGoals(pages, results, usable, bytecode);
  } finally {
    for (const server of servers) await server.app.close();
    for (const dir of cleanup) rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!LIGHTHOUSE && !LISTS) throw new Error('--lists-only and --skip-lists leave nothing to run');
  const chromium = findChromium();
  const appWeb = freshDir('bench-app-web');
  let appSandbox: Sandbox | undefined;
  try {
    const appPort = await freePort();
    const appBase = `http://127.0.0.1:${appPort}`;
    exportApp(projectRoot, 'web', appWeb, { EXPO_PUBLIC_API_BASE: `${appBase}/api/` });
    appSandbox = await createSandbox({ webRoot: appWeb, publicOrigin: appBase });
    await appSandbox.app.listen({ port: appPort, host: '127.0.0.1' });
    if (LIGHTHOUSE) await startUp(chromium, appBase);
    if (LISTS) {
      console.log('\nLong lists:');
      await benchLists(appBase, chromium, LIST);
    }
  } finally {
    await appSandbox?.app.close();
    rmSync(appWeb, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
