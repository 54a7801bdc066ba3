/** The Android bundle of an app: its Hermes bytecode's size, its bytes by package, its start. */
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../../sandbox/server';
import { runAndroidBundle, type StartRun } from './androidStart';
import { exportApp, freshDir, jsSizes } from './exports';
import { bytesPerPackage, UNMAPPED } from './sourceMap';

/** The Hermes bytecode `npm run export:android` writes (every .hbc file), raw bytes. */
export function androidBytecode(appDir: string, env: Record<string, string> = {}): number {
  const dir = freshDir('android');
  try {
    exportApp(appDir, 'android', dir, env);
    return jsSizes(dir, 'android').raw;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface AndroidJs {
  /** The bundle's JavaScript, as Hermes gets it. */
  file: string;
  raw: number;
  /** How many modules the bundle holds (sources its map names bytes of). */
  modules: number;
  perPackage: Map<string, number>;
  cleanup: () => void;
}

/** The same export's JavaScript before Hermes, with its bytes by package from its source map. */
export function androidJs(appDir: string, env: Record<string, string> = {}): AndroidJs {
  const dir = freshDir('android-js');
  exportApp(appDir, 'android-js', dir, env);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(jsDir).find((entry) => entry.endsWith('.js'));
  if (name === undefined) throw new Error(`no JavaScript bundle in ${jsDir}`);
  const file = path.join(jsDir, name);
  const code = readFileSync(file, 'utf8');
  const { perPackage, perSource } = bytesPerPackage([{ code, mapFile: `${file}.map` }]);
  return {
    file,
    raw: Buffer.byteLength(code),
    modules: [...perSource.keys()].filter((source) => !source.startsWith(UNMAPPED)).length,
    perPackage,
    cleanup: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** This app's own sources are one row ("src/ (this app)"); packages keep their names. */
export function ownCodeAsOne(perPackage: Map<string, number>): Map<string, number> {
  const out = new Map<string, number>();
  for (const [name, bytes] of perPackage) {
    const key = name.startsWith('src/') || name === 'index.ts' ? 'src/ (this app)' : name;
    out.set(key, (out.get(key) ?? 0) + bytes);
  }
  return out;
}

/** This app's own sources by folder ("src/features/wallet"). */
export function ownCodeByFolder(perPackage: Map<string, number>): Map<string, number> {
  const out = new Map<string, number>();
  for (const [name, bytes] of perPackage) {
    if (!name.startsWith('src/')) continue;
    const parts = name.split('/');
    const key = parts.slice(0, parts[1] === 'features' ? 3 : 2).join('/');
    out.set(key, (out.get(key) ?? 0) + bytes);
  }
  return out;
}

/** The texts the sign-in screen draws: the start check expects them. */
export const SIGN_IN_TEXTS = ['Welcome Back', 'Phone or Email', 'Password', 'Login'];

/**
 * Runs the bundle with the sandbox answering its requests (in process, no port). It passed when
 * the root was registered, nothing was reported and every text of `expected` was drawn.
 */
export async function startCheck(
  bundleFile: string,
  sandbox: Sandbox | null,
  expected: string[],
): Promise<{ run: StartRun; passed: boolean }> {
  const run = await runAndroidBundle(bundleFile, async (method, url, headers, body) => {
    if (sandbox === null) throw new Error(`no server for ${method} ${url}`);
    const address = new URL(url);
    const reply = await sandbox.app.inject({
      method: method === 'POST' ? 'POST' : 'GET',
      url: address.pathname + address.search,
      headers,
      payload: body,
    });
    const replyHeaders = Object.fromEntries(
      Object.entries(reply.headers).map(([key, value]) => [key, String(value)]),
    );
    return { status: reply.statusCode, headers: replyHeaders, body: reply.body };
  });
  const passed =
    run.registered.includes('main') &&
    run.errors.length === 0 &&
    expected.every((text) => run.texts.includes(text));
  return { run, passed };
}
