/**
 * The Android bundle beside a blank Expo app's, both exported as `npm run export:android` makes
 * it (scripts/export-android.sh, tree shaken): the Hermes bytecode's size and ratio, the bytes by
 * npm package of the JavaScript Hermes compiles (from its source map), largest first, and a start
 * check: the app's bundle run in a stand-in phone (scripts/bench/androidStart.ts) with the sandbox
 * answering, which must register its root and draw the sign-in screen. Exits non-zero when the
 * start check fails.
 *
 *   npm run bench:android [-- --compare]   --compare: also the bytecode without tree shaking
 *   npm run bench:android -- --start-only   only this app's start check (CI runs it)
 */
import { rmSync } from 'node:fs';

import { createSandbox } from '../sandbox/server';
import {
  androidBytecode,
  androidJs,
  ownCodeAsOne,
  ownCodeByFolder,
  SIGN_IN_TEXTS,
  startCheck,
} from './bench/android';
import { bytes, makeBlankApp, projectRoot } from './bench/exports';
import { ANDROID_GOAL, holds } from './bench/goals';

const compare = process.argv.includes('--compare');
const startOnly = process.argv.includes('--start-only');
const ROWS = 30;

/** Rows largest first (by this app's bytes); the blank app's column only when it has rows. */
function table(app: Map<string, number>, blank: Map<string, number>, rows: number): void {
  const names = [...new Set([...app.keys(), ...blank.keys()])].sort(
    (a, b) => (app.get(b) ?? 0) - (app.get(a) ?? 0) || (blank.get(b) ?? 0) - (blank.get(a) ?? 0),
  );
  const withBlank = blank.size > 0;
  const line = (name: string, a: string, b: string) =>
    console.log(`  ${name.padEnd(42)}${a.padStart(13)}${withBlank ? b.padStart(13) : ''}`);
  line('package', 'this app', 'blank');
  const sum = (m: Map<string, number>, keys: string[]) =>
    keys.reduce((total, key) => total + (m.get(key) ?? 0), 0);
  const row = (name: string, keys: string[]) =>
    line(name, bytes(sum(app, keys)), bytes(sum(blank, keys)));
  for (const name of names.slice(0, rows)) row(name, [name]);
  const rest = names.slice(rows);
  if (rest.length > 0) row(`${rest.length} others`, rest);
  row('total', names);
}

function printRun(label: string, { run, passed }: Awaited<ReturnType<typeof startCheck>>): void {
  console.log(`\nStart check, ${label}: ${passed ? 'passed' : 'FAILED'}`);
  console.log(`  registered: ${run.registered.join(', ') || '-'}`);
  console.log(`  requests: ${run.requests.join(', ') || '-'}`);
  console.log(`  views: ${run.views.join(' ')}`);
  console.log(`  texts drawn: ${run.texts.map((t) => JSON.stringify(t)).join(' ')}`);
  console.log(
    `  virtual time: ${run.virtualMs} ms; reported: ${run.errors.join(' | ') || 'nothing'}`,
  );
}

/** The exported phone bundle registers its root and draws the sign-in screen. */
async function startCheckOnly(): Promise<number> {
  const sandbox = await createSandbox({});
  const appJs = androidJs(projectRoot);
  try {
    const check = await startCheck(appJs.file, sandbox, SIGN_IN_TEXTS);
    printRun('this app', check);
    return check.passed ? 0 : 1;
  } finally {
    await sandbox.app.close();
    appJs.cleanup();
  }
}

async function main(): Promise<number> {
  if (startOnly) return startCheckOnly();
  const blankDir = makeBlankApp();
  const cleanup: (() => void)[] = [() => rmSync(blankDir, { recursive: true, force: true })];
  const sandbox = await createSandbox({});
  try {
    const app = androidBytecode(projectRoot);
    const blank = androidBytecode(blankDir);
    console.log('\nAndroid Hermes bytecode (.hbc, raw), as `npm run export:android` writes it');
    console.log(`  this app        ${bytes(app)}`);
    console.log(`  blank Expo app  ${bytes(blank)}`);
    console.log(`  ${holds('ratio', app / blank, ANDROID_GOAL)}`);
    if (compare) {
      const off = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
      const appOff = androidBytecode(projectRoot, off);
      const blankOff = androidBytecode(blankDir, off);
      console.log('  without tree shaking (EXPO_UNSTABLE_TREE_SHAKING=0):');
      console.log(`    this app ${bytes(appOff)}, blank ${bytes(blankOff)}`);
      console.log(`    ${holds('ratio', appOff / blankOff, ANDROID_GOAL)}`);
      console.log(`    tree shaking saves ${bytes(appOff - app)} of this app's`);
    }

    const appJs = androidJs(projectRoot);
    const blankJs = androidJs(blankDir);
    cleanup.push(appJs.cleanup, blankJs.cleanup);
    console.log(
      `\nBytes by npm package of the JavaScript Hermes compiles (minified, from its source map;` +
        ` the same export with --no-bytecode): this app ${bytes(appJs.raw)} in ${appJs.modules} modules,` +
        ` blank ${bytes(blankJs.raw)} in ${blankJs.modules}. "(unmapped)" is the module wrappers` +
        ` and dependency lists Metro writes around each module.`,
    );
    table(ownCodeAsOne(appJs.perPackage), ownCodeAsOne(blankJs.perPackage), ROWS);
    console.log("\nThis app's own code (src/) by folder");
    table(ownCodeByFolder(appJs.perPackage), new Map(), 15);

    const check = await startCheck(appJs.file, sandbox, SIGN_IN_TEXTS);
    const blankCheck = await startCheck(blankJs.file, null, []);
    printRun('this app', check);
    printRun('blank Expo app', blankCheck);
    return check.passed ? 0 : 1;
  } finally {
    await sandbox.app.close();
    for (const step of cleanup) step();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
