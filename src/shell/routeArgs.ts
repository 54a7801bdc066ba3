import { intText, isObject, textOf, textOr, wholeNumberText } from '../core/values';
import type { RouteArg } from './registry';

/**
 * How destinations read what they were opened with. Route arguments come from other screens and
 * may be of any plain shape, so each rule lives here once and every destination uses it.
 */

/**
 * A match id in decimal digits: an integer as it is, anything else its text parsed as a decimal
 * integer, else "0". Kept as digits end to end: an id beyond 2^53 as a double would name its
 * neighbouring match.
 */
export function matchIdArg(arg: RouteArg): string {
  if ((typeof arg === 'number' && Number.isInteger(arg)) || typeof arg === 'bigint') {
    return intText(arg);
  }
  if (arg === undefined || arg === null) return '0';
  return wholeNumberText(textOf(arg));
}

/** A game title in its text form, or the game's own name when none was given. */
export function gameTitleArg(arg: RouteArg, fallback: string): string {
  return textOr(arg, fallback);
}

export const freeFireTitleArg = (arg: RouteArg): string => gameTitleArg(arg, 'Free Fire');
export const ludoTitleArg = (arg: RouteArg): string => gameTitleArg(arg, 'Ludo');

/** A member of an object argument in its text form; "" when the argument is no object or lacks it. */
function memberText(arg: RouteArg, key: string): string {
  return isObject(arg) ? textOr(arg[key], '') : '';
}

/** The phone number the reset screen was opened for ({"phone": ...}); "" when there is none. */
export function resetPhoneArg(arg: RouteArg): string {
  return memberText(arg, 'phone');
}

/** The payment page address the gateway screen was opened with ({"url", "amount"}). */
export function webviewUrlArg(arg: RouteArg): string {
  return memberText(arg, 'url');
}

/**
 * How a route reads its argument. A plain value goes in the address under the rule's key
 * ("/ludoJoin?id=12"); without a key, under "arg", and an object member by member.
 */
export interface ArgRule<T> {
  readonly key?: string;
  read(arg: RouteArg): T;
}

/** The rules route entries name as their argument's. */
export const argRules = {
  matchId: { key: 'id', read: matchIdArg },
  freeFireTitle: { key: 'title', read: freeFireTitleArg },
  ludoTitle: { key: 'title', read: ludoTitleArg },
  resetPhone: { read: resetPhoneArg },
  webviewUrl: { read: webviewUrlArg },
} as const satisfies Record<string, ArgRule<unknown>>;
