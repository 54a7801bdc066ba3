import { observable, runInAction } from 'mobx';

import type { LocalStore } from './localStore';

/**
 * The language the app's own texts are shown in. English is built in; the Bengali tables are a
 * separate module, loaded only when a player chooses Bengali (or had chosen it before), so the
 * start-up bundle carries English alone.
 */
export type Language = 'en' | 'bn';

export const LANGUAGE_KEY = 'language';

/** The keys of a catalogue's plain texts: a table of views can name its texts by key. */
export type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/** Bengali tables by catalogue name, as the loaded module hands them over. */
export type Tables = Readonly<Record<string, object>>;

const state = observable.box<Language>('en');
let bengali: Tables | null = null;
let loadBengali: (() => Promise<Tables>) | null = null;
const catalogues = new Map<string, object>();

/**
 * A catalogue's texts: each read gives the current language's entry (English where a table has
 * none), and an observer that reads one redraws when the language changes.
 */
export function catalogue<T extends object>(name: string, english: T): T {
  catalogues.set(name, english);
  const view = {} as T;
  for (const key of Object.keys(english) as (keyof T & string)[]) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => {
        const table = state.get() === 'bn' ? (bengali?.[name] as T | undefined) : undefined;
        return table?.[key] ?? english[key];
      },
    });
  }
  return view;
}

/** The English tables of every catalogue defined so far (for the completeness test). */
export function englishCatalogues(): ReadonlyMap<string, object> {
  return catalogues;
}

export function currentLanguage(): Language {
  return state.get();
}

/** Where the Bengali tables come from (a lazily loaded module in the app, a plain one in tests). */
export function setBengaliLoader(load: () => Promise<Tables>): void {
  loadBengali = load;
}

/** The stored choice: anything but "bn" is English. */
export function storedLanguage(store: LocalStore): Language {
  return store.read(LANGUAGE_KEY) === 'bn' ? 'bn' : 'en';
}

/**
 * Shows the app in `language` once its tables are in. A table that cannot be loaded keeps the
 * current language and rejects, so the caller can say so.
 */
export async function showLanguage(language: Language): Promise<void> {
  if (language === 'bn' && !bengali) {
    if (!loadBengali) throw new Error('no Bengali tables to load');
    bengali = await loadBengali();
  }
  runInAction(() => state.set(language));
}

/** Switches and keeps the choice in the store for the next launch. */
export async function chooseLanguage(store: LocalStore, language: Language): Promise<void> {
  await showLanguage(language);
  await store.write(LANGUAGE_KEY, language);
}

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/**
 * Latin digits written as Bengali ones, digit for digit; signs, points and letters stay. In the
 * app's Bengali face a Latin 8 looks like ৪, so every number a Bengali reader sees goes through
 * here. Codes (room ids and passwords, transaction ids, UIDs, phone numbers) never do: players
 * type them elsewhere as sent.
 */
export function bengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => BENGALI_DIGITS[Number(d)]!);
}

/** A number as the player reads it in the language shown ("৳১২৫০.৫" in Bengali, "৳1250.5" in English). */
export function shownNumber(text: string): string {
  return state.get() === 'bn' ? bengaliDigits(text) : text;
}

/** What was typed into a number field, with Bengali digits read as the Latin ones they stand for. */
export function latinDigits(text: string): string {
  return text.replace(/[০-৯]/g, (d) => String(BENGALI_DIGITS.indexOf(d)));
}
