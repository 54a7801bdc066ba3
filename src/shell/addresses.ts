import { objectFromEntries } from '../core/json';
import { isObject, textOf } from '../core/values';
import type { RouteArg } from './registry';
import type { RouteTable } from './routeTable';

/** A route and its argument, as a browser address carries them. */
export interface Address {
  name: string;
  arg: RouteArg;
}

/** The query name of a plain-value argument whose route names none. */
const DEFAULT_KEY = 'arg';

const valueKeyOf = (name: string, table: RouteTable): string =>
  table.entry(name).arg?.key ?? DEFAULT_KEY;

const isPlain = (value: RouteArg): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The query that carries an argument: a plain value under its route's key (else "arg"), an object
 * of plain values member by member. Null when the argument has no such form (nested values): that
 * address cannot be reopened from the bar.
 */
function queryOf(valueKey: string, arg: RouteArg): URLSearchParams | null {
  const query = new URLSearchParams();
  if (arg === undefined || arg === null) return query;
  if (isPlain(arg) || typeof arg === 'bigint') {
    query.set(valueKey, textOf(arg));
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
export function pathOf(name: string, arg: RouteArg, table: RouteTable): string {
  const query = queryOf(valueKeyOf(name, table), arg);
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
  const key = table.entry(name).arg?.key;
  if (key !== undefined) return { name, arg: query.get(key) ?? undefined };
  const single = query.get(DEFAULT_KEY);
  if (single !== null) return { name, arg: single };
  const members = [...query.entries()];
  return { name, arg: members.length === 0 ? undefined : objectFromEntries(members) };
}
