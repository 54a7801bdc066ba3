import { runInAction } from 'mobx';

import { passesT3 } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { isObject } from '../../core/values';
import { decodedBody, propertyTimeout, replyArb, type Shape } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectLoad,
  type Observed,
  passesWith,
} from '../../test/replyProperty';
import { TransactionsController } from './TransactionsController';

const pageShape: Shape = {
  status: null,
  message: null,
  transactions: {
    transaction_id: null,
    event_title: null,
    amount: null,
    type: null,
    status: null,
    time: null,
    reference: null,
  },
  pagination: { has_more: null },
};

const FIXED = ['Failed to load transactions', 'Something went wrong. Pull down to retry.'];

const earlier: JsonObject[] = [{ transaction_id: 'TX-1', amount: '50' }];

/** The history after one page: 20 entries shown and more to come. */
function openedHistory(deps: ConstructorParameters<typeof TransactionsController>[0]) {
  const history = new TransactionsController(deps);
  runInAction(() => {
    history.transactions = earlier;
    history.isLoading = false;
  });
  return history;
}

/** The page's entries when the reply was taken and carried a list; null otherwise. */
function listOf(seen: Observed): JsonObject[] | null {
  const body = decodedBody(seen.reply);
  if (!passesWith(seen, passesT3) || !isObject(body) || !Array.isArray(body.transactions)) {
    return null;
  }
  return body.transactions.filter(isObject);
}

/** The same entries in the same order (told apart by their keys: the values are decoded twice). */
const sameEntries = (shown: JsonObject[], expected: JsonObject[]) =>
  shown.length === expected.length &&
  shown.every((entry, i) => Object.keys(entry).join('\n') === Object.keys(expected[i]!).join('\n'));

describe('transaction history under every reply', () => {
  test(
    'fetch',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: /^wallet\/fetch_transactions\?page=1&/ }],
        arb: replyArb(pageShape),
        build: openedHistory,
        act: (history) => history.fetch(),
        check: (history, seen) => {
          const passed = passesWith(seen, passesT3);
          const list = listOf(seen);
          const busy = history.isLoading || history.isLoadingMore;
          const kept = history.transactions === earlier && history.hasMore;
          expectLoad(seen, { busy, passed, kept }, FIXED);
          if (list) expectFor(seen, sameEntries(history.transactions, list), 'page not shown');
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'loadMore',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: /^wallet\/fetch_transactions\?page=2&/ }],
        arb: replyArb(pageShape),
        build: openedHistory,
        act: (history) => history.loadMore(),
        check: (history, seen) => {
          const passed = passesWith(seen, passesT3);
          const list = listOf(seen);
          const busy = history.isLoading || history.isLoadingMore;
          // A failed page keeps the list and the promise of more; the next approach asks for page 3.
          const kept = history.transactions === earlier && history.hasMore;
          expectLoad(seen, { busy, passed, kept }, FIXED);
          expectFor(seen, history.page === 2, `page ${history.page} next`);
          if (list) {
            const all = [...earlier, ...list];
            expectFor(seen, sameEntries(history.transactions, all), 'page not added');
          }
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'refresh',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: /^wallet\/fetch_transactions\?page=1&/ }],
        arb: replyArb(pageShape),
        build: (deps) => {
          const history = openedHistory(deps);
          runInAction(() => {
            history.page = 3;
            history.hasMore = false;
          });
          return history;
        },
        act: (history) => history.refresh(),
        check: (history, seen) => {
          const passed = passesWith(seen, passesT3);
          const list = listOf(seen);
          const busy = history.isLoading || history.isLoadingMore;
          // A refresh starts over: after a failure the list is empty and more may come.
          const kept = history.transactions.length === 0 && history.hasMore;
          expectLoad(seen, { busy, passed, kept }, FIXED);
          expectFor(seen, history.page === 1, `page ${history.page} next`);
          if (list) expectFor(seen, sameEntries(history.transactions, list), 'page not shown');
        },
      });
    },
    propertyTimeout(),
  );
});
