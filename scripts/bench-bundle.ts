/**
 * Bundle sizes: this app's web and Android exports beside a blank Expo app's, and the web
 * budgets. `--budget-only` exports this app's web build alone and checks the budgets (for CI).
 * Exits non-zero when the web JavaScript (every chunk, gzip) or the sign-in path's (the files the
 * page loads before the sign-in form is drawn, gzip) is over its budget.
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import {
  exportApp,
  freshDir,
  isFile,
  jsSizes,
  kib,
  makeBlankApp,
  projectRoot,
  type JsSizes,
  type Platform,
} from './bench/exports';
import { bytesPerPackage, moduleOf } from './bench/sourceMap';

const WEB_BUDGET_GZIP = 300 * 1024;
// 1.85 times a blank Expo app's (90,180 B gzip, exported the same way by `npm run bench:bundle`).
const LOGIN_PATH_BUDGET_GZIP = 166_833;
const budgetOnly = process.argv.includes('--budget-only');
const keep = process.argv.includes('--keep');

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

function printFiles(title: string, sizes: JsSizes): void {
  console.log(`\n${title}`);
  for (const f of sizes.files) {
    console.log(`  ${pad(f.name, 80)} raw ${pad(String(f.raw), 9)} gzip ${f.gzip}`);
  }
  const initial =
    sizes.initialGzip === null
      ? ''
      : `, named by the page ${sizes.initialGzip} B gzip, sign-in path ${sizes.loginPathGzip} B gzip (${(sizes.loginPath ?? []).map((f) => path.basename(f.name).replace(/-[0-9a-f]+\.js$/, '')).join(', ')})`;
  console.log(
    `  total raw ${sizes.raw} B (${kib(sizes.raw)}), gzip ${sizes.gzip} B (${kib(sizes.gzip)})${initial}`,
  );
}

/** The largest sources and packages of the web chunks, from their source maps. */
function printLargest(outDir: string, sizes: JsSizes, count: number): void {
  const { perPackage, perSource } = bytesPerPackage(
    sizes.files
      .map((f) => path.join(outDir, f.name))
      .filter((file) => isFile(`${file}.map`))
      .map((file) => ({ code: readFileSync(file, 'utf8'), mapFile: `${file}.map` })),
  );
  const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log(`\nLargest packages (raw minified bytes, from the source maps):`);
  for (const [name, bytes] of top(perPackage)) console.log(`  ${pad(kib(bytes), 11)} ${name}`);
  console.log(`\nLargest modules:`);
  for (const [name, bytes] of top(perSource)) {
    console.log(`  ${pad(kib(bytes), 11)} ${moduleOf(name)}`);
  }
}

function exportBoth(
  appDir: string,
  label: string,
): Record<Platform, { dir: string; sizes: JsSizes }> {
  const out = {} as Record<Platform, { dir: string; sizes: JsSizes }>;
  for (const platform of ['web', 'android'] as const) {
    const dir = freshDir(`${label}-${platform}`);
    exportApp(appDir, platform, dir);
    out[platform] = { dir, sizes: jsSizes(dir, platform) };
  }
  return out;
}

function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}×`;
}

function main(): number {
  const cleanup: string[] = [];
  try {
    let web: { dir: string; sizes: JsSizes };
    if (budgetOnly) {
      const dir = freshDir('app-web');
      cleanup.push(dir);
      exportApp(projectRoot, 'web', dir);
      web = { dir, sizes: jsSizes(dir, 'web') };
      printFiles('App web JS', web.sizes);
    } else {
      const app = exportBoth(projectRoot, 'app');
      const blankDir = makeBlankApp();
      const blank = exportBoth(blankDir, 'blank');
      cleanup.push(app.web.dir, app.android.dir, blank.web.dir, blank.android.dir, blankDir);
      web = app.web;
      printFiles('App web JS', app.web.sizes);
      printFiles('Blank Expo app web JS', blank.web.sizes);
      printFiles('App Android bytecode', app.android.sizes);
      printFiles('Blank Expo app Android bytecode', blank.android.sizes);
      const a = app.web.sizes;
      const b = blank.web.sizes;
      console.log('\n                        app          blank        app/blank');
      const row = (name: string, x: number, y: number) =>
        console.log(`  ${pad(name, 22)}${pad(String(x), 13)}${pad(String(y), 13)}${ratio(x, y)}`);
      row('web JS raw', a.raw, b.raw);
      row('web JS gzip', a.gzip, b.gzip);
      row('web JS gzip, page', a.initialGzip ?? 0, b.initialGzip ?? 0);
      row('web JS gzip, sign-in', a.loginPathGzip ?? 0, b.loginPathGzip ?? 0);
      row('android .hbc raw', app.android.sizes.raw, blank.android.sizes.raw);
    }
    const loginPath = web.sizes.loginPathGzip ?? 0;
    const over = web.sizes.gzip > WEB_BUDGET_GZIP || loginPath > LOGIN_PATH_BUDGET_GZIP;
    const verdict = (bytes: number, budget: number) =>
      `${bytes} B gzip of ${budget} B (${kib(bytes)} of ${kib(budget)}): ${bytes > budget ? 'OVER BUDGET' : 'within budget'}`;
    console.log(`\nWeb JS budget: ${verdict(web.sizes.gzip, WEB_BUDGET_GZIP)}`);
    console.log(`Sign-in path budget: ${verdict(loginPath, LOGIN_PATH_BUDGET_GZIP)}`);
    if (over || !budgetOnly) printLargest(web.dir, web.sizes, over ? 25 : 12);
    return over ? 1 : 0;
  } finally {
    if (!keep) for (const dir of cleanup) rmSync(dir, { recursive: true, force: true });
  }
}

process.exitCode = main();
