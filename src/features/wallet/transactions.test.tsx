import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { HttpResponse } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/json';
import { showLanguage } from '../../core/language';
import { plainRoute, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { renderApp, settle } from '../../test/renderApp';
import { transactionsRoute } from '../../test/walletRoutes';
import { _formatTime, TransactionsController } from './TransactionsController';
import { walletTexts } from './texts';
import { commonTexts } from '../../shell/texts';

const table = new RouteTable(
  [transactionsRoute],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const PAGE = /^wallet\/fetch_transactions\?page=(\d+)&per_page=20$/;

const entry = (n: number, extra: JsonObject = {}): JsonObject => ({
  transaction_id: `TX${n}`,
  type: 'credit',
  amount: n,
  event_title: `Entry ${n}`,
  status: 'done',
  ...extra,
});

const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

const pageOf = (list: JsonObject[], hasMore?: JsonValue): JsonObject =>
  hasMore === undefined
    ? { transactions: list }
    : { transactions: list, pagination: { has_more: hasMore } };

async function openHistory(first: JsonValue | Error | HttpResponse) {
  const app = await renderApp(table, {
    route: '/transactions',
    stored: { token: 'tkn' },
    arrange: (deps) => deps.http.on('GET', PAGE, first, true),
  });
  return { ...app, controller: app.deps.registry.find(TransactionsController)! };
}

const pagesAsked = (http: { requests: { url: string }[] }) =>
  http.requests.map((r) => Number(/page=(\d+)/.exec(r.url)?.[1]));

/** Scrolls the list to `fromEnd` points before its end. */
function scrollNearEnd(fromEnd: number) {
  fireEvent.scroll(screen.getByTestId('transaction-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 - 800 - fromEnd },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

// The list renders in timed batches; with fake timers they run only inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the transaction history', () => {
  test('pages in near the end of the list and ends with the marker', async () => {
    const { http, controller } = await openHistory(pageOf(entries(1, 20), true));
    expect(http.requests[0]!.url).toBe(
      'https://test.invalid/api/wallet/fetch_transactions?page=1&per_page=20',
    );
    expect(screen.getByText('Entry 1')).toBeOnTheScreen();
    expect(screen.queryByText(walletTexts.endOfTransactions)).toBeNull();

    http.on('GET', PAGE, pageOf(entries(21, 5), false), true);
    scrollNearEnd(201);
    await settle();
    expect(pagesAsked(http)).toEqual([1]);
    scrollNearEnd(200);
    await settle();
    expect(pagesAsked(http)).toEqual([1, 2]);
    expect(controller.transactions).toHaveLength(25);
    expect(controller.transactions[24]!.event_title).toBe('Entry 25');
    expect(await screen.findByText(walletTexts.endOfTransactions)).toBeOnTheScreen();

    scrollNearEnd(0);
    scrollNearEnd(0);
    await settle();
    expect(pagesAsked(http)).toEqual([1, 2]);
  });

  test.each([
    ['no pagination', pageOf(entries(1, 20))],
    ['a pagination that is no object', { transactions: entries(1, 20), pagination: true }],
    ['has_more as the number 1', pageOf(entries(1, 20), 1)],
    ['has_more as the text true', pageOf(entries(1, 20), 'true')],
  ])('with %s paging ends at once', async (_, body) => {
    const { http } = await openHistory(body);
    expect(screen.getByText(walletTexts.endOfTransactions)).toBeOnTheScreen();
    scrollNearEnd(0);
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  test('a page is asked once while it loads, even when asked twice in one turn', async () => {
    const { http, controller } = await openHistory(pageOf(entries(1, 20), true));
    const held = http.hold('GET', PAGE);
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      both = Promise.all([controller.loadMore(), controller.loadMore()]);
    });
    expect(controller.isLoadingMore).toBe(true);
    expect(screen.getByLabelText(commonTexts.loading)).toBeOnTheScreen();
    held.release(pageOf(entries(21, 20), true));
    await act(() => both);
    expect(pagesAsked(http)).toEqual([1, 2]);
    expect(controller.isLoadingMore).toBe(false);
  });

  test('a page asked before a pull-to-refresh is dropped when it arrives', async () => {
    const { http, controller } = await openHistory(pageOf(entries(1, 20), true));
    const stale = http.hold('GET', PAGE);
    let more: Promise<unknown> = Promise.resolve();
    act(() => {
      more = controller.loadMore();
    });
    http.on('GET', PAGE, pageOf(entries(1, 20), true), true);
    await act(() => controller.refresh());
    expect(controller.transactions).toHaveLength(20);
    expect(controller.isLoadingMore).toBe(false);

    stale.release(pageOf(entries(21, 20), false));
    await act(() => more);
    expect(controller.transactions.map((t) => t.transaction_id)).toEqual(
      entries(1, 20).map((t) => t.transaction_id),
    );
    expect(controller.hasMore).toBe(true);
    // The next page after the fresh first page is page 2 again.
    http.on('GET', PAGE, pageOf(entries(21, 20), false), true);
    scrollNearEnd(0);
    await settle();
    expect(pagesAsked(http)).toEqual([1, 2, 1, 2]);
    expect(controller.transactions).toHaveLength(40);
  });

  test('a failed page keeps the list and the page advanced; pull-to-refresh restarts at 1', async () => {
    const { http, deps, controller } = await openHistory(pageOf(entries(1, 20), true));
    http.on('GET', PAGE, new Error('offline'), true);
    scrollNearEnd(0);
    await settle();
    expect(deps.bars.current?.message).toBe('Something went wrong. Pull down to retry.');
    expect(controller.transactions).toHaveLength(20);
    expect(controller.hasMore).toBe(true);

    http.on('GET', PAGE, pageOf(entries(41, 20), true), true);
    scrollNearEnd(0);
    await settle();
    expect(pagesAsked(http)).toEqual([1, 2, 3]);
    expect(controller.transactions).toHaveLength(40);

    http.on('GET', PAGE, pageOf(entries(100, 3), false), true);
    fireEvent(screen.getByTestId('transaction-list'), 'refresh');
    await settle();
    expect(pagesAsked(http)).toEqual([1, 2, 3, 1]);
    expect(controller.transactions.map((t) => t.event_title)).toEqual([
      'Entry 100',
      'Entry 101',
      'Entry 102',
    ]);
  });

  test.each([
    [reply(500, { message: 'Maintenance' }), 'Maintenance'],
    [reply(500, { status: 'error' }), 'Failed to load transactions'],
    [reply(200, []), 'Something went wrong. Pull down to retry.'],
    [reply(200, 'nope'), 'Something went wrong. Pull down to retry.'],
  ])(
    'a failed first load shows the reason and says it could not load (%#)',
    async (answer, text) => {
      const { http, deps } = await openHistory(answer);
      expect(deps.bars.current).toMatchObject({ title: 'Error', message: text, durationMs: 3000 });
      expect(screen.getByText(walletTexts.transactionsFailed)).toBeOnTheScreen();
      expect(screen.getByText(commonTexts.pullToRetry)).toBeOnTheScreen();

      http.on('GET', PAGE, pageOf([entry(7)], false), true);
      await act(() => deps.registry.find(TransactionsController)!.refresh());
      expect(screen.getByText('Entry 7')).toBeOnTheScreen();
    },
  );

  test('a card shows direction, amount as sent, id, status colours and the reference', async () => {
    await openHistory(
      pageOf(
        [
          entry(1, { type: 'CREDIT', amount: '500.00', status: 'Done', reference: 'Ref 9' }),
          entry(2, { type: 'refund', amount: 20, status: 'approved', reference: '' }),
          { amount: null, event_title: '' },
        ],
        false,
      ),
    );
    const amount = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(amount('+৳500.00').color).toBe('#3ABFA0');
    expect(amount('-৳20').color).toBe('#E05A5A');
    expect(screen.getByText('-৳0')).toBeOnTheScreen();
    expect(screen.getByText(walletTexts.transaction)).toBeOnTheScreen();
    expect(screen.getByText('ID: TX1')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe('#3ABFA0');
    expect(StyleSheet.flatten(screen.getByText('approved').props.style).color).toBe(
      'rgba(255,255,255,0.6)',
    );
    expect(screen.getByText('Ref 9')).toBeOnTheScreen();
    expect(screen.getAllByTestId('transaction-card')).toHaveLength(3);
  });

  test('a thousand entries keep the mounted cards bounded while scrolling', async () => {
    const { controller } = await openHistory(pageOf(entries(1, 1000), false));
    expect(controller.transactions).toHaveLength(1000);
    const list = screen.getByTestId('transaction-list');
    const ROW = 120;
    const viewport = { width: 400, height: 800 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(list, 'contentSizeChange', 400, 1000 * ROW);
    /** Reports the size of every mounted card, as the device would after drawing them. */
    const measureCells = () =>
      act(() => {
        for (const card of screen.queryAllByTestId('transaction-card')) {
          const cell = card.parent?.parent;
          const title = card.findAll(
            (node: { props: { children?: unknown } }) =>
              typeof node.props.children === 'string' && /^Entry /.test(node.props.children),
          )[0];
          const index = Number(/\d+/.exec(String(title?.props.children))?.[0]) - 1;
          cell?.props.onLayout?.({
            nativeEvent: { layout: { x: 0, y: index * ROW, width: 400, height: ROW } },
          });
        }
      });
    const shown: string[] = [];
    for (const y of [0, 20_000, 60_000, 110_000]) {
      measureCells();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1000 * ROW },
          layoutMeasurement: viewport,
        },
      });
      await settle();
      act(() => jest.runOnlyPendingTimers());
      measureCells();
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryAllByTestId('transaction-card').length).toBeLessThan(100);
      shown.push(
        screen
          .queryAllByText(/^Entry /)
          .map((t) => String(t.props.children).slice(6))
          .join(','),
      );
    }
    // The window moved on to the end of the list while the earlier cards were let go.
    expect(shown.at(-1)).toContain('1000');
    expect(shown.at(-1)).not.toContain('500');
  });
});

describe('_formatTime', () => {
  test.each([
    ['2024-01-05 15:07:00', 'Jan 5, 2024 · 3:07 PM'],
    ['2024-01-05 00:30:00', 'Jan 5, 2024 · 12:30 AM'],
    ['2024-12-31 12:05:09', 'Dec 31, 2024 · 12:05 PM'],
    // Dhaka is six hours ahead of UTC.
    ['2024-01-05T09:07:00Z', 'Jan 5, 2024 · 3:07 PM'],
    // Fractional seconds of any length; the zone after them still converts.
    ['2024-01-05T09:07:00.000Z', 'Jan 5, 2024 · 3:07 PM'],
    ['2024-01-05T09:07:00.000000Z', 'Jan 5, 2024 · 3:07 PM'],
    ['2024-01-05T15:07:00+06:00', 'Jan 5, 2024 · 3:07 PM'],
    ['2024-01-05 15:07:00.123456', 'Jan 5, 2024 · 3:07 PM'],
    // Words after the milliseconds are no zone: cut at 23 characters, the time read as local.
    ['2024-01-05 15:07:00.000 extra text', 'Jan 5, 2024 · 3:07 PM'],
    ['2025-03-07 15:05:00.123 GMT', 'Mar 7, 2025 · 3:05 PM'],
    ['2024-01-05 15:07:00 GMT', '2024-01-05 15:07:00 GMT'],
    ['yesterday', 'yesterday'],
    ['', ''],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
  ])('%p reads %p', (raw, shown) => {
    expect(_formatTime(raw)).toBe(shown);
  });
});

describe('the history in Bengali', () => {
  test('shows amounts and known statuses in Bengali and the transaction id as sent', async () => {
    await showLanguage('bn');
    await openHistory(
      pageOf([
        entry(1, { type: 'debit', amount: '20.75', transaction_id: 'TX8841', status: 'pending' }),
        entry(2, { status: 'on hold' }),
      ]),
    );
    expect(screen.getByText('-৳২০.৭৫')).toBeOnTheScreen();
    expect(screen.getByText('ID: TX8841')).toBeOnTheScreen();
    expect(screen.getByText('অপেক্ষমাণ')).toBeOnTheScreen();
    expect(screen.getByText('on hold')).toBeOnTheScreen();
  });
});
