/**
 * Writes src/shell/icons/materialGlyphs.ts: the MaterialIcons glyphs whose names appear as text in
 * the app's sources, so the bundle carries a few dozen glyph codes instead of the whole family's
 * map. The icon component's name type is this map's keys, so a name left out fails the type check.
 *
 *   npm run icon-glyphs
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src/shell/icons/materialGlyphs.ts');
const MAP = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && file !== OUT ? [file] : [];
  });
}

const glyphs = JSON.parse(readFileSync(MAP, 'utf8')) as Record<string, number>;
const used = new Set<string>();
for (const file of sources(path.join(ROOT, 'src'))) {
  for (const match of readFileSync(file, 'utf8').matchAll(
    /['"]([a-z0-9]+(?:[-_][a-z0-9]+)*)['"]/g,
  )) {
    const name = match[1]!;
    if (Object.hasOwn(glyphs, name)) used.add(name);
  }
}
const lines = [...used].sort().map((name) => `  '${name}': ${glyphs[name]},`);
writeFileSync(
  OUT,
  [
    '// Made by `npm run icon-glyphs` from the names in the sources; do not edit by hand.',
    'export const materialGlyphs = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`${used.size} glyphs written to ${path.relative(ROOT, OUT)}`);
