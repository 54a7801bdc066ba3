/*
 * Loads the wallet's balances and guide links and holds them for observing views. A fetch runs
 * from _start through the request and walletOf to _finish, which copies a good reply onto the
 * controller or leaves the old values standing. When the screen is shown again, a mark of money
 * movements decides whether to fetch again.
 */
import { action, makeObservable, observable } from 'mobx';

import { isObjectReply, type Outcome } from '../../core/http';
import { debugLog } from '../../core/log';
import { amountText, formatAmount, parseDouble } from '../../core/money';
import { textOr, type Field } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { openOutsideLink } from '../../shell/outsideLinks';
import { ScreenController } from '../../shell/registry';
import type { Binding } from '../../shell/routes';
import { colors } from '../../shell/theme';
import { walletTexts as t } from './texts';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'platform' | 'money'>;

/**
 * The names must match the controller's observable fields, because _finish copies this object onto
 * it by name.
 */
export interface WalletData {
  balance: number;
  withdrawableBalance: number;
  /** The two balances as shown after "৳ ". */
  balanceText: string;
  withdrawableBalanceText: string;
  video1: string;
  video2: string;
  video3: string;
}

/** The wallet reply, or null for anything but 200 with an object (the screen keeps its values). */
export function walletOf(outcome: Outcome): WalletData | null {
  if (outcome.kind !== 'json' || !isObjectReply(outcome.status, outcome.body)) return null;
  const body = outcome.body;
  return {
    balance: parseDouble(body.balance),
    withdrawableBalance: parseDouble(body.withdrawable_balance),
    balanceText: amountText(body.balance),
    withdrawableBalanceText: amountText(body.withdrawable_balance),
    video1: textOr(body.video1, ''),
    video2: textOr(body.video2, ''),
    video3: textOr(body.video3, ''),
  };
}

/**
 * These are names of controller fields, which lets openGuide read the address as this[link].
 */
export type GuideLink = 'video1' | 'video2' | 'video3';

export class WalletController extends ScreenController {
  isLoading = true;
  /** A load has given the balances; until then they are unknown, not 0. */
  loaded = false;
  balance = 0;
  withdrawableBalance = 0;
  /**
   * A placeholder that BalanceHeroCard does not draw while loaded is false.
   */
  balanceText = '0';
  withdrawableBalanceText = '0';
  video1 = '';
  video2 = '';
  video3 = '';

  constructor(private readonly deps: Deps) {
    super(deps);
    // The type argument lets the private _finish be named here. moneyMark is left out of the map:
    // it steers reloads and is not drawn.
    makeObservable<WalletController, '_finish'>(this, {
      isLoading: observable,
      loaded: observable,
      balance: observable,
      withdrawableBalance: observable,
      balanceText: observable,
      withdrawableBalanceText: observable,
      video1: observable,
      video2: observable,
      video3: observable,
      _finish: action,
      _start: action,
    });
  }

  /** The money moves these balances were loaded after. */
  private moneyMark = 0;

  onInit(): void {
    void this.fetchWallet();
  }

  /** Back from a payment or a withdrawal: the balances come from the server again. */
  onShownAgain(): void {
    if (this.deps.money.movedSince(this.moneyMark)) void this.fetchWallet();
  }

  async fetchWallet(): Promise<void> {
    // Taken before the request, so money that moves while the reply is under way counts as later
    // and brings another load when the screen is next shown.
    this.moneyMark = this.deps.money.mark();
    this._start();
    const outcome = await this.api.get('/api/wallet', 'json');
    const data = walletOf(outcome);
    if (data === null) debugLog(`Wallet load kept old values: ${outcome.kind}`);
    this._finish(data);
  }

  _start(): void {
    this.isLoading = true;
  }

  private _finish(data: WalletData | null): void {
    if (data) {
      // Running inside an action, the copied fields and the two flags reach observers as one
      // change, so a new balance is not drawn beside an old one.
      Object.assign(this, data);
      this.loaded = true;
    }
    // Cleared after a failure too. loaded is not reset, so balances from an earlier load stay
    // visible when a reload fails.
    this.isLoading = false;
  }

  _parseDouble(value: Field): number {
    return parseDouble(value);
  }

  formatAmount(amount: number): string {
    // The bare name is the imported function, not this method, so there is no recursion;
    // _parseDouble works the same way.
    return formatAmount(amount);
  }

  /** A guide row's tap: its link opens outside the app; without one the guide is announced. */
  openGuide(link: GuideLink, name: string): Promise<void> {
    const address = this[link];
    // Links are also empty before the first successful load, so a tap then gets the same notice as
    // a guide without a link.
    if (address === '') {
      this._comingSoon(name);
      return Promise.resolve();
    }
    return this._openUrl(address);
  }

  async _openUrl(link: string): Promise<void> {
    await openOutsideLink(this.deps, link);
  }

  _comingSoon(name: string): void {
    this.deps.bars.show({
      title: name,
      message: t.availableSoon,
      background: colors.navy,
      durationMs: 2000,
      position: 'bottom',
      margin: 14,
    });
  }
}

export const WalletBinding: Binding<WalletController> = {
  type: WalletController,
  create: (deps) => new WalletController(deps),
};
