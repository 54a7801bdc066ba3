import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { englishCatalogues, type Tables } from '../core/language';
import { tables } from './bengali';

/** Every module of the app that makes a catalogue, wherever it lives. */
function catalogueModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return catalogueModules(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return /\bcatalogue\('/.test(readFileSync(full, 'utf8')) ? [full] : [];
  });
}

function missingKeys(bengali: Tables): string[] {
  const missing: string[] = [];
  for (const [name, english] of englishCatalogues()) {
    const table = bengali[name] as Record<string, unknown> | undefined;
    for (const key of Object.keys(english)) {
      if (table?.[key] === undefined) missing.push(`${name}.${key}`);
    }
  }
  return missing;
}

describe('the Bengali tables', () => {
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    for (const file of catalogueModules(path.join(__dirname, '..'))) require(file);
  });

  it('have an entry for every English text', () => {
    expect(englishCatalogues().size).toBeGreaterThanOrEqual(3);
    expect(missingKeys(tables)).toEqual([]);
  });

  it('name no catalogue the app does not have', () => {
    const names = new Set(englishCatalogues().keys());
    expect(Object.keys(tables).filter((name) => !names.has(name))).toEqual([]);
  });

  it('hold texts where English holds texts and the same kind of function elsewhere', () => {
    const mismatched: string[] = [];
    for (const [name, english] of englishCatalogues()) {
      const table = (tables[name] ?? {}) as Record<string, unknown>;
      for (const [key, value] of Object.entries(english)) {
        const bengali = table[key];
        if (bengali === undefined) continue;
        const sameKind =
          typeof value === 'function'
            ? typeof bengali === 'function' && bengali.length === (value as () => void).length
            : typeof bengali === 'string' && bengali !== '';
        if (!sameKind) mismatched.push(`${name}.${key}`);
      }
    }
    expect(mismatched).toEqual([]);
  });

  it('are found missing when a key has no Bengali entry', () => {
    const { auth, ...rest } = tables as Record<string, Record<string, unknown>>;
    const { login: _dropped, ...partial } = auth!;
    expect(missingKeys({ ...rest, auth: partial })).toEqual(['auth.login']);
  });
});
