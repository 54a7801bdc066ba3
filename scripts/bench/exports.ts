/** Exports of this app and of a blank Expo app, and their JavaScript sizes. */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Platform = 'web' | 'android';

export const projectRoot = path.resolve(__dirname, '..', '..');

/**
 * Runs `expo export` for one platform of the app in `appDir`: the web one with source maps, as
 * this app's browser build is made (scripts/export-web.sh), the blank app's too; the Android one
 * as `npm run export:android` makes it (scripts/export-android.sh, tree shaken), the blank app's
 * too. Its bytecode is not measured with source maps: Hermes then writes a smaller file
 * (2,380,728 B against 2,953,785 B) than the one a release carries. `android-js` is that export's
 * JavaScript before Hermes compiles it, with its source map: what the bytes by package and the
 * start check read.
 */
export function exportApp(
  appDir: string,
  platform: Platform | 'android-js',
  outDir: string,
  env: Record<string, string> = {},
): void {
  process.stderr.write(`exporting ${platform} of ${appDir} to ${outDir}\n`);
  const options = ['--output-dir', outDir, '--clear'];
  const script = path.join(
    projectRoot,
    'scripts',
    platform === 'web' ? 'export-web.sh' : 'export-android.sh',
  );
  const extra = platform === 'android' ? [] : ['--source-maps'];
  if (platform === 'android-js') extra.push('--no-bytecode');
  execFileSync('bash', [script, ...options, ...extra], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
}

export interface JsFile {
  name: string;
  raw: number;
  gzip: number;
}

export interface JsSizes {
  files: JsFile[];
  raw: number;
  gzip: number;
  /** What the page loads before drawing: the scripts index.html names (web only). */
  initialGzip: number | null;
  /**
   * What the sign-in page loads before its form is drawn (web only): every file but those loaded
   * later, the screens behind the sign-in (on their first open) and the Bengali tables (on the
   * choice of Bengali): the files whose source map names one of their modules (a file without a
   * map is counted).
   */
  loginPath: JsFile[] | null;
  loginPathGzip: number | null;
}

const LOADED_LATER = ['/src/application/screens/', '/src/application/bengali.ts'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/**
 * Whether a file is one the sign-in page does not load: its source map names a module of the
 * screens behind the sign-in, or the Bengali tables (loaded only once Bengali is chosen).
 */
function offSignInPath(file: string): boolean {
  if (!isFile(`${file}.map`)) return false;
  const map: unknown = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const sources =
    typeof map === 'object' && map !== null && 'sources' in map && Array.isArray(map.sources)
      ? map.sources
      : [];
  return sources.some((source) => LOADED_LATER.some((module) => String(source).includes(module)));
}

/** The JavaScript (web) or Hermes bytecode (android) files of an export and their sizes. */
export function jsSizes(outDir: string, platform: Platform): JsSizes {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const ending = platform === 'web' ? '.js' : '.hbc';
  const files = filesUnder(dir)
    .filter((file) => file.endsWith(ending))
    .map((file) => {
      const data = readFileSync(file);
      return {
        name: path.relative(outDir, file),
        raw: data.length,
        gzip: gzipSync(data, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  let initialGzip: number | null = null;
  let loginPath: JsFile[] | null = null;
  if (platform === 'web') {
    const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const named = new Set([...page.matchAll(/<script src="\/([^"]+)"/g)].map((m) => m[1]));
    const initial = files.filter((f) => named.has(f.name));
    initialGzip = initial.reduce((sum, f) => sum + f.gzip, 0);
    loginPath = files.filter((f) => !offSignInPath(path.join(outDir, f.name)));
  }
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    initialGzip,
    loginPath,
    loginPathGzip: loginPath?.reduce((sum, f) => sum + f.gzip, 0) ?? null,
  };
}

/** The versions the blank app is pinned to: exactly those this app installs. */
const PINNED = [
  'expo',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
] as const;

function installedVersion(name: string): string {
  const file = path.join(projectRoot, 'node_modules', name, 'package.json');
  const json: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const version =
    typeof json === 'object' && json !== null && 'version' in json ? json.version : undefined;
  if (typeof version !== 'string') throw new Error(`no version in ${file}`);
  return version;
}

/** A blank Expo app in a new temporary folder, installed from the registry. */
export function makeBlankApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-blank-app-'));
  const dependencies = Object.fromEntries(PINNED.map((name) => [name, installedVersion(name)]));
  const manifest = { name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' };
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...manifest, dependencies }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank-app', slug: 'blank-app', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.js'),
    [
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  );
  process.stderr.write(`installing a blank Expo app in ${dir}\n`);
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

export function freshDir(name: string): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), `quorvane-${name}-`));
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function isFile(file: string): boolean {
  return statSync(file, { throwIfNoEntry: false })?.isFile() === true;
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** "2,797,914 B" */
export const bytes = (n: number): string => `${n.toLocaleString('en-US')} B`;
