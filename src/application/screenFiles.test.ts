import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// What the browser build puts in each lazily loaded file, read from the sources as the web bundler
// resolves them (a `.web` file first). Every module reached by plain imports from a file's entry
// is in it; a module two such files both reach goes to the file every page loads at start.

const SRC = path.resolve(__dirname, '..');
const ENDINGS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];
// `import … from '…'` and `export … from '…'`, not type-only ones and not `import()`.
const STATIC_IMPORT = /^(?:import|export)\s+(?!type\s)([^;]*?)\s*from\s+'([^']+)';/gms;
const BARE_IMPORT = /^import\s+'([^']+)';/gm;

function resolve(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const ending of ENDINGS) if (existsSync(base + ending)) return base + ending;
  return null;
}

interface Reached {
  modules: Set<string>;
  /** Names each module imports from react-native, by module. */
  reactNative: Map<string, string[]>;
}

function reachedFrom(entry: string): Reached {
  const modules = new Set<string>();
  const reactNative = new Map<string, string[]>();
  const visit = (file: string) => {
    if (modules.has(file)) return;
    modules.add(file);
    const text = readFileSync(file, 'utf8');
    const specifiers = [...text.matchAll(BARE_IMPORT)].map((m) => m[1]!);
    for (const [, clause, specifier] of text.matchAll(STATIC_IMPORT)) {
      if (specifier === 'react-native') {
        const names = /\{([^}]*)\}/.exec(clause!)?.[1] ?? '';
        reactNative.set(
          path.relative(SRC, file),
          names
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name !== '' && !name.startsWith('type ')),
        );
      }
      specifiers.push(specifier!);
    }
    for (const specifier of specifiers) {
      if (!specifier.startsWith('.')) continue;
      const target = resolve(file, specifier);
      if (target) visit(target);
    }
  };
  visit(path.join(SRC, entry));
  return { modules, reactNative };
}

const LIST_AND_ANIMATION = ['Animated', 'Easing', 'FlatList', 'SectionList', 'VirtualizedList'];

test("Home's file in the browser uses no list machinery and no Animated", () => {
  const { modules, reactNative } = reachedFrom('application/screens/home.ts');
  expect(modules).toContain(path.join(SRC, 'features/home/GlassBottomNavBar.tsx'));
  const offending = [...reactNative]
    .map(([file, names]) => [file, names.filter((n) => LIST_AND_ANIMATION.includes(n))] as const)
    .filter(([, names]) => names.length > 0);
  expect(offending).toEqual([]);
});

test("the other signed-in screens' file takes nothing of Home's but the player's record", () => {
  const { modules } = reachedFrom('application/screens/signedIn.ts');
  const home = [...modules]
    .map((file) => path.relative(SRC, file))
    .filter((file) => file.startsWith('features/home/') || file === 'application/screens/home.ts');
  expect(home).toEqual(['features/home/HomeUserRecord.ts']);
});
