import { runInAction } from 'mobx';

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

/** The history after its first page, with more to come. */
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
  if (!passesWith(seen, 'objectReply') || !isObject(body) || !Array.isArray(body.transactions)) {
    return null;
  }
  return body.transactions.filter(isObject);
}

/** The same entries in the same order (told apart by their keys: the values are decoded twice). */
const sameEntries = (shown: JsonObject[], expected: JsonObject[]) =>
  shown.length === expected.length &&
  shown.every((entry, i) => Object.keys(entry).join('\n') === Object.keys(expected[i]!).join('\n'));

interface PageCase {
  name: string;
  /** The page the request asks for. */
  requested: number;
  /** Where the history stands before: the next page and whether more may come. */
  from: { page: number; hasMore: boolean };
  act: (history: TransactionsController) => Promise<void>;
  /** What is shown after a failure (a refresh has already started over). */
  failed: JsonObject[];
  /** What is shown after a taken page with a list. */
  taken: (page: JsonObject[]) => JsonObject[];
  /** The page the next request asks for; a failed further page leaves it advanced. */
  next: number;
}

const cases: PageCase[] = [
  {
    name: 'fetch',
    requested: 1,
    from: { page: 1, hasMore: true },
    act: (history) => history.fetch(),
    failed: earlier,
    taken: (page) => page,
    next: 1,
  },
  {
    name: 'loadMore',
    requested: 2,
    from: { page: 1, hasMore: true },
    act: (history) => history.loadMore(),
    failed: earlier,
    taken: (page) => [...earlier, ...page],
    next: 2,
  },
  {
    name: 'refresh',
    requested: 1,
    from: { page: 3, hasMore: false },
    act: (history) => history.refresh(),
    failed: [],
    taken: (page) => page,
    next: 1,
  },
];

describe('transaction history under every reply', () => {
  test.each(cases)(
    '$name',
    async ({ requested, from, act, failed, taken, next }) => {
      await checkReplies({
        routes: [
          { method: 'GET', path: new RegExp(`^wallet/fetch_transactions\\?page=${requested}&`) },
        ],
        arb: replyArb(pageShape),
        build: (deps) => {
          const history = openedHistory(deps);
          runInAction(() => Object.assign(history, from));
          return history;
        },
        act,
        check: (history, seen) => {
          const passed = passesWith(seen, 'objectReply');
          const busy = history.isLoading || history.isLoadingMore;
          // A failure keeps the entries and the promise of more.
          const kept = sameEntries(history.transactions, failed) && history.hasMore;
          expectLoad(seen, { busy, passed, kept }, FIXED);
          expectFor(seen, history.page === next, `page ${history.page} next`);
          const list = listOf(seen);
          if (list)
            expectFor(seen, sameEntries(history.transactions, taken(list)), 'page not shown');
        },
      });
    },
    propertyTimeout(),
  );
});
