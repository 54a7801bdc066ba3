import { action, makeObservable, observable, observableRef } from 'mobx';

import { isObjectReply, refusalText, type Outcome } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { parseDate, monthFirstText } from '../../core/time';
import { asObject, isObject, isTrue, objectsOf } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import type { Binding } from '../../shell/routes';
import { commonTexts } from '../../shell/texts';
import { noReplyPullText } from '../../shell/networkStatus';
import { walletTexts as t } from './texts';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'network'>;

export const PAGE_SIZE = 20;

type PageLoad =
  | { kind: 'page'; transactions: JsonObject[] | null; hasMore: boolean }
  | { kind: 'failed'; text: string };

/** One page of the history: its entries (null when the reply has no list) and whether more follow. */
export function transactionsPageOf(
  outcome: Outcome,
  noReply: string = commonTexts.somethingWrongPull,
): PageLoad {
  if (outcome.kind !== 'json') return { kind: 'failed', text: noReply };
  const { status, body } = outcome;
  if (!isObjectReply(status, body)) {
    return {
      kind: 'failed',
      text: refusalText(body, t.transactionsRefused, commonTexts.somethingWrongPull),
    };
  }
  const pagination = body.pagination;
  return {
    kind: 'page',
    transactions: Array.isArray(body.transactions)
      ? objectsOf(body.transactions).map(asObject)
      : null,
    hasMore: isObject(pagination) && isTrue(pagination.has_more),
  };
}

/** A server time as "Jan 5, 2024 · 3:07 PM"; a text that is no time is shown as it is. */
export function _formatTime(raw: string): string {
  if (raw === '') return '';
  // Read whole: fractional seconds of any length, and a zone after them, which converts to local.
  // Anything else after a millisecond part ("… GMT") falls with the text past its 23rd character.
  const date = parseDate(raw) ?? parseDate(raw.slice(0, 23));
  return date === null ? raw : monthFirstText(date);
}

export class TransactionsController extends ScreenController {
  /** The page the next request asks for. */
  page = 1;
  transactions: JsonObject[] = [];
  isLoading = true;
  isLoadingMore = false;
  hasMore = true;
  /** The first page has loaded since the last restart; until then an empty list is a failure. */
  listLoaded = false;

  /** Advanced by every refresh: a page asked for before the latest one is dropped on arrival. */
  private generation = 0;

  constructor(private readonly deps: Deps) {
    super(deps);
    makeObservable<TransactionsController, '_busy' | '_apply' | '_restart'>(this, {
      transactions: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      hasMore: observable,
      listLoaded: observable,
      _busy: action,
      _apply: action,
      _restart: action,
    });
  }

  onInit(): void {
    void this.fetch();
  }

  async fetch({ showFullLoader = false }: { showFullLoader?: boolean } = {}): Promise<void> {
    const page = this.page;
    const generation = this.generation;
    // Set before the request goes out, so a second call in the same turn already sees it.
    this._busy(!showFullLoader && page > 1);
    const outcome = await this.api.get(
      `/api/wallet/fetch_transactions?page=${page}&per_page=${PAGE_SIZE}`,
      'json',
    );
    if (generation !== this.generation) return;
    const load = transactionsPageOf(outcome, noReplyPullText(this.deps.network));
    if (load.kind === 'failed') this.deps.bars.showError(load.text);
    this._apply(page, load.kind === 'page' ? load : null);
  }

  private _busy(more: boolean): void {
    if (more) this.isLoadingMore = true;
    else this.isLoading = true;
  }

  private _apply(
    page: number,
    load: { transactions: JsonObject[] | null; hasMore: boolean } | null,
  ): void {
    if (load) {
      if (load.transactions) {
        this.transactions =
          page === 1 ? load.transactions : [...this.transactions, ...load.transactions];
      }
      this.hasMore = load.hasMore;
      if (page === 1) this.listLoaded = true;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  async refresh(): Promise<void> {
    this._restart();
    await this.fetch({ showFullLoader: true });
  }

  private _restart(): void {
    this.generation += 1;
    this.isLoadingMore = false;
    this.page = 1;
    this.hasMore = true;
    this.transactions = [];
    this.listLoaded = false;
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    // Advanced whatever the outcome: after a failed page the next approach asks for the one after.
    this.page += 1;
    await this.fetch();
  }

  _formatTime(raw: string): string {
    return _formatTime(raw);
  }
}

export const TransactionsBinding: Binding<TransactionsController> = {
  type: TransactionsController,
  create: (deps) => new TransactionsController(deps),
};
