/**
 * Makes the browser's assets. Fonts: each BalooDa TTF cut in two WOFF2 files in
 * src/assets/fonts/web/, one with the Latin characters and the symbols the source spells out, one
 * with the Bengali block (the page fetches that one only when Bengali text is drawn); and the
 * MaterialIcons font cut down to the glyphs of src/shell/icons/materialGlyphs.ts (`npm run
 * icon-glyphs` first when icon names change), as WOFF2 for the browser and as a TTF for phones
 * (src/assets/fonts/MaterialIcons.ttf). Logo: a 240-pixel WebP written into the page's own
 * launch screen as a data address (public/index.html), which the app's launch screen reuses, so
 * both draw it without a request; and as src/assets/images/logo.webp for a page without it.
 * Phones keep the full BalooDa TTFs and the PNG. Run it again after adding text with a new symbol or a new
 * logo: `npm run web-assets` (needs python3-fonttools, python3-brotli and python3-pil).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BENGALI_UNICODE_RANGE } from '../src/application/webFontRanges';
import { materialGlyphs } from '../src/shell/icons/materialGlyphs';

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

const inBengaliFiles = (code: number): boolean =>
  BENGALI_UNICODE_RANGE.split(',').some((range) => {
    const [from = '', to = from] = range.trim().replace('U+', '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });

/** Every character beyond ASCII the app's source spells out (emoji fall back to the system). */
function usedCharacters(): number[] {
  const found = new Set<number>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const char of readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0) ?? 0;
      if (code > 0x7e && code < 0x1f000) found.add(code);
    }
  }
  return [...found].filter((code) => !inBengaliFiles(code)).sort((a, b) => a - b);
}

const LOGO_SCRIPT = `
import base64, io, sys
from PIL import Image
image = Image.open(sys.argv[1]).convert('RGBA').resize((240, 240), Image.LANCZOS)
out = io.BytesIO()
image.save(out, 'WEBP', quality=82, method=6)
sys.stdout.write(base64.b64encode(out.getvalue()).decode('ascii'))
`;

function makeLogo(): void {
  const logo = path.join(root, 'src', 'assets', 'images', 'logo.png');
  const data = execFileSync(python, ['-c', LOGO_SCRIPT, logo], { encoding: 'utf8' });
  // The app's browser build reads the page's inline copy; this file serves a page without it.
  writeFileSync(
    path.join(root, 'src', 'assets', 'images', 'logo.webp'),
    Buffer.from(data, 'base64'),
  );
  // The page's own launch screen draws the same picture before the code arrives.
  const page = path.join(root, 'public', 'index.html');
  const html = readFileSync(page, 'utf8');
  const withLogo = html.replace(
    /(id="boot-logo"[^>]*?src=")[^"]*"/s,
    (_, head: string) => `${head}data:image/webp;base64,${data}"`,
  );
  if (withLogo === html && !html.includes(data))
    throw new Error('no boot-logo image in index.html');
  writeFileSync(page, withLogo);
  console.log(`logo.png: ${statSync(logo).size} B → logo.webp, ${data.length} B of base64`);
}

function subset(input: string, output: string, options: string[]): void {
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    input,
    ...options,
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${output}`,
  ]);
  console.log(
    `${path.basename(input)}: ${statSync(input).size} B → ${path.basename(output)} ${statSync(output).size} B`,
  );
}

const ICON_FONT = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

function main(): void {
  mkdirSync(outDir, { recursive: true });
  const glyphCodes = Object.values(materialGlyphs).map((code) => `U+${code.toString(16)}`);
  const iconGlyphs = [`--unicodes=${glyphCodes.join(',')}`, '--layout-features='];
  subset(ICON_FONT, path.join(outDir, 'MaterialIcons.woff2'), [...iconGlyphs, '--flavor=woff2']);
  subset(ICON_FONT, path.join(fontsDir, 'MaterialIcons.ttf'), iconGlyphs);
  const used = usedCharacters().map((code) => `U+${code.toString(16).toUpperCase()}`);
  const unicodes = [...BASE_RANGES, ...used].join(',');
  console.log(`characters beyond ASCII in the source (Latin files): ${used.join(' ')}`);
  const listFile = path.join(os.tmpdir(), `quorvane-font-unicodes-${process.pid}.txt`);
  writeFileSync(listFile, unicodes.split(',').join('\n'));
  const faces = readdirSync(fontsDir).filter((name) => /^BalooDa-.*\.ttf$/.test(name));
  for (const name of faces) {
    const output = path.join(outDir, name.replace(/\.ttf$/, '.woff2'));
    subset(path.join(fontsDir, name), output, [
      `--unicodes-file=${listFile}`,
      '--layout-features=*',
      '--flavor=woff2',
    ]);
    subset(path.join(fontsDir, name), output.replace(/\.woff2$/, '-Bengali.woff2'), [
      `--unicodes=${BENGALI_UNICODE_RANGE.replace(/ /g, '')}`,
      '--layout-features=*',
      '--flavor=woff2',
    ]);
  }
  makeLogo();
}

main();
