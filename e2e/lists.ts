/** The app's long lists as the browser checks and benchmarks open them. */
import type { Page } from 'playwright-core';

import { BULK_HISTORY_FROM, BULK_TRANSACTION_PREFIX } from '../sandbox/seed';
import { controlRequest } from './control';
import { tab } from './session';
import { onRoute, onTop, topButton } from './screens';

export interface ListCase {
  name: string;
  /** Fills the list with exactly `count` records. */
  seed(base: string, count: number): Promise<void>;
  /** From home to the screen the list opens from. */
  prepare(page: Page): Promise<void>;
  /** Taps what opens the list. */
  tap(page: Page): Promise<void>;
  /** A card of the list. */
  card: string;
  /** The card of the last record: a selector, and a text it holds when the selector is shared. */
  last(count: number): { selector: string; text: string };
}

const button = (page: Page, name: string) => topButton(page, name);

const bulkMatches = (kind: 'freefire' | 'ludo') => (base: string, count: number) =>
  controlRequest(base, 'POST', '/__sandbox/matches', { kind, count, seeded: false }).then(
    () => undefined,
  );

export const LISTS: ListCase[] = [
  {
    name: 'Free Fire matches',
    seed: bulkMatches('freefire'),
    prepare: async () => undefined,
    tap: (page) => button(page, 'Free Fire').click(),
    card: '[data-testid^="ff-card-"]',
    last: (count) => ({ selector: `[data-testid="ff-card-${10_000 + count - 1}"]`, text: '' }),
  },
  {
    name: 'Ludo matches',
    seed: bulkMatches('ludo'),
    prepare: async () => undefined,
    tap: (page) => button(page, 'Ludo').click(),
    card: '[data-testid^="ludo-card-"]',
    last: (count) => ({ selector: `[data-testid="ludo-card-${10_000 + count - 1}"]`, text: '' }),
  },
  {
    name: 'My matches',
    seed: async (base, count) => {
      await controlRequest(base, 'POST', '/__sandbox/history', { count, seeded: false });
    },
    prepare: (page) => tab(page, 'Profile'),
    tap: (page) => button(page, 'My Matches').click(),
    card: '[data-testid^="my-match-"]',
    last: (count) => ({
      selector: `[data-testid="my-match-${BULK_HISTORY_FROM + count - 1}"]`,
      text: '',
    }),
  },
  {
    name: 'Transactions',
    seed: async (base, count) => {
      await controlRequest(base, 'POST', '/__sandbox/transactions', { count, seeded: false });
    },
    prepare: async (page) => {
      await onTop(page)
        .getByRole('button', { name: /^Wallet balance / })
        .click();
      await onRoute(page, '/Wallet');
    },
    tap: (page) =>
      onTop(page)
        .getByRole('button', { name: /Transaction History/ })
        .click(),
    card: '[data-testid="transaction-card"]',
    last: (count) => ({
      selector: '[data-testid="transaction-card"]',
      text: `ID: ${BULK_TRANSACTION_PREFIX}${String(count).padStart(8, '0')}`,
    }),
  },
];
