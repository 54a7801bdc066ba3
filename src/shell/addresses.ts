import { objectFromEntries } from '../core/json';
import { isObject, textOf } from '../core/values';
import type { RouteArg } from './registry';
import type { RouteTable } from './routes';

/** A route and its argument, as a browser address carries them. */
export interface Address {
  name: string;
  arg: RouteArg;
}

/** Routes opened with one plain value carry it under a name of its own ("/ludoJoin?id=12"). */
const VALUE_KEYS: Record<string, string> = {
  '/freeFireMatches': 'title',
  '/ludoMatches': 'title',
  '/freeFireJoin': 'id',
  '/freeFireMatchInfo': 'id',
  '/ludoJoin': 'id',
};

const isPlain = (value: RouteArg): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The query that carries an argument: a plain value under its route's key (else "arg"), an object
 * of plain values member by member. Null when the argument has no such form (nested values): that
 * address cannot be reopened from the bar.
 */
function queryOf(name: string, arg: RouteArg): URLSearchParams | null {
  const query = new URLSearchParams();
  if (arg === undefined || arg === null) return query;
  if (isPlain(arg) || typeof arg === 'bigint') {
    query.set(VALUE_KEYS[name] ?? 'arg', textOf(arg));
    return query;
  }
  if (!isObject(arg)) return null;
  for (const [key, value] of Object.entries(arg)) {
    if (!isPlain(value) && typeof value !== 'bigint') return null;
    query.set(key, textOf(value));
  }
  return query;
}

/** The browser address of a route: its name, the argument in the query. */
export function pathOf(name: string, arg: RouteArg): string {
  const query = queryOf(name, arg);
  const search = query === null ? '' : query.toString();
  return search === '' ? name : `${name}?${search}`;
}

/** Reads an address: its route (the fallback for a name the table lacks) and its argument. */
export function addressOf(path: string, table: RouteTable): Address {
  const [pathname = '/', search = ''] = path.split('?', 2);
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape is an unknown route like any other.
  }
  const name = table.resolve(decoded === '' ? '/' : decoded);
  const query = new URLSearchParams(search);
  const key = VALUE_KEYS[name];
  if (key !== undefined) return { name, arg: query.get(key) ?? undefined };
  const single = query.get('arg');
  if (single !== null) return { name, arg: single };
  const members = [...query.entries()];
  return { name, arg: members.length === 0 ? undefined : objectFromEntries(members) };
}
