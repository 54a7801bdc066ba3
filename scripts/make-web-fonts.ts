/**
 * Makes the browser's fonts: each BalooDa TTF cut down to the characters the app draws (Latin,
 * the punctuation and symbols in the source, the Bengali letters of its Bengali lines) and
 * written as WOFF2 to src/assets/fonts/web/. Phones keep the full TTFs. Run it again after adding
 * text in a new script or symbol: `npm run fonts` (needs python3-fonttools and python3-brotli).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'src', 'assets', 'fonts');
const outDir = path.join(fontsDir, 'web');
const python = process.env.PYTHON ?? '/usr/bin/python3';

/** Printable ASCII, Latin-1 and the common punctuation, whatever the source holds today. */
const BASE_RANGES = ['U+0020-007E', 'U+00A0-00FF', 'U+2010-2027', 'U+2030-203A', 'U+20AC'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every character beyond ASCII the app's source spells out (emoji fall back to the system). */
function usedCharacters(): number[] {
  const found = new Set<number>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const char of readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0) ?? 0;
      if (code > 0x7e && code < 0x1f000) found.add(code);
    }
  }
  // Bengali shaping joins letters through these two.
  if ([...found].some((code) => code >= 0x0980 && code <= 0x09ff)) {
    found.add(0x200c);
    found.add(0x200d);
  }
  return [...found].sort((a, b) => a - b);
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  const used = usedCharacters().map((code) => `U+${code.toString(16).toUpperCase()}`);
  const unicodes = [...BASE_RANGES, ...used].join(',');
  console.log(`characters beyond ASCII in the source: ${used.join(' ')}`);
  const listFile = path.join(os.tmpdir(), `quorvane-font-unicodes-${process.pid}.txt`);
  writeFileSync(listFile, unicodes.split(',').join('\n'));
  const faces = readdirSync(fontsDir).filter((name) => name.endsWith('.ttf'));
  for (const name of faces) {
    const output = path.join(outDir, name.replace(/\.ttf$/, '.woff2'));
    execFileSync(python, [
      '-m',
      'fontTools.subset',
      path.join(fontsDir, name),
      `--unicodes-file=${listFile}`,
      '--layout-features=*',
      '--flavor=woff2',
      '--no-hinting',
      '--desubroutinize',
      `--output-file=${output}`,
    ]);
    const before = statSync(path.join(fontsDir, name)).size;
    console.log(`${name}: ${before} B → ${path.basename(output)} ${statSync(output).size} B`);
  }
}

main();
