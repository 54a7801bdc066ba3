/**
 * The app in the browser, in two parts.
 *
 * Start-up: this app's web export and a blank Expo app's, each served by the sandbox's static
 * handler, measured with Lighthouse (mobile preset) in turns, and the medians printed side by side.
 *
 * Long lists (scripts/bench/lists.ts): Free Fire matches, Ludo matches, My matches and
 * Transactions with 8, 200 and 1,000 records, opened by a tap in headless Chromium through
 * playwright-core. Per list and size: cards mounted at rest and at the end of the list, the time
 * from the tap to the end of the first frame holding a card, the renderer's script and task time
 * per second over 10 s at rest (the debugging channel's Performance.getMetrics), and animation
 * frames longer than 1.5 × 16.7 ms while the wheel turns fast. Each figure has its floor, measured
 * in the same run: a plain page with as many texts as cards are visible, rewritten once a second.
 *
 *   npm run bench:web [-- --runs 5] [--page /Login] [--keep-reports] [--lists-only | --skip-lists]
 *   CHROMIUM_PATH=/path/to/chromium   the browser (default: chromium on PATH)
 */
import { execFile } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { createSandbox, type Sandbox } from '../sandbox/server';
import { exportApp, freshDir, makeBlankApp, projectRoot } from './bench/exports';
import { benchLists } from './bench/lists';
import { findChromium, freePort } from '../e2e/localTools';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const RUNS = Number(option('--runs', '5'));
const PAGE = option('--page', '/Login');
const LIGHTHOUSE = !process.argv.includes('--lists-only');
const LISTS = !process.argv.includes('--skip-lists');

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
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
async function lighthouse(url: string, chromium: string, reportFile: string): Promise<Figures> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  await promisify(execFile)(
    path.join(projectRoot, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      `--chrome-flags=${flags.join(' ')}`,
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
    bytes: audit('total-byte-weight'),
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

    const reports = freshDir('bench-lighthouse');
    if (process.argv.includes('--keep-reports')) console.log(`Lighthouse reports: ${reports}`);
    else cleanup.push(reports);
    const results: Record<'blank' | 'app', Figures[]> = { blank: [], app: [] };
    for (let run = 1; run <= RUNS; run++) {
      for (const [name, url] of [
        ['blank', `${blank.base}/`],
        ['app', `${appBase}${PAGE}`],
      ] as const) {
        const figures = await lighthouse(url, chromium, path.join(reports, `${name}-${run}.json`));
        results[name].push(figures);
        console.log(
          `run ${run} ${name.padEnd(5)} score ${figures.score} FCP ${figures.fcp.toFixed(0)} ms LCP ${figures.lcp.toFixed(0)} ms TBT ${figures.tbt.toFixed(0)} ms bytes ${figures.bytes}`,
        );
      }
    }

    const rows: { label: string; pick: (f: Figures) => number; unit: string }[] = [
      { label: 'performance score', pick: (f) => f.score, unit: '' },
      { label: 'first contentful paint', pick: (f) => f.fcp, unit: ' ms' },
      { label: 'largest contentful paint', pick: (f) => f.lcp, unit: ' ms' },
      { label: 'total blocking time', pick: (f) => f.tbt, unit: ' ms' },
      { label: 'bytes loaded', pick: (f) => f.bytes, unit: ' B' },
    ];
    console.log(
      `\nLighthouse 12.2.3, mobile preset, medians of ${RUNS} runs each (blank "/", app "${PAGE}")`,
    );
    console.log(`  ${'figure'.padEnd(26)}${'blank'.padEnd(14)}${'app'.padEnd(14)}app/blank`);
    for (const row of rows) {
      const b = median(results.blank.map(row.pick));
      const a = median(results.app.map(row.pick));
      const ratio = b === 0 ? '-' : `${(a / b).toFixed(2)}×`;
      console.log(
        `  ${row.label.padEnd(26)}${`${b.toFixed(0)}${row.unit}`.padEnd(14)}${`${a.toFixed(0)}${row.unit}`.padEnd(14)}${ratio}`,
      );
    }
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
      await benchLists(appBase, chromium);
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
