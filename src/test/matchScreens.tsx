import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonValue } from '../core/json';
import { plainRoute, RouteTable, type RouteEntry } from '../shell/routes';

/** The game's screens under test, opened from a plain "/list" page. */
export function screensFromList(...screens: RouteEntry[]): RouteTable {
  return new RouteTable(
    [plainRoute('/list', () => <Text>The list</Text>), ...screens],
    plainRoute('/__fallback', () => <Text>Fallback</Text>),
  );
}

/** A match load that succeeds with this match record and rules. */
export function loadedMatch(match: Record<string, JsonValue>, rules: string) {
  return { status: 'success', data: { match, rules } };
}

/** Each text is on the screen. */
export function expectShown(...texts: string[]): void {
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
}
