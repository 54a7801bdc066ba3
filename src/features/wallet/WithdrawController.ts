import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { isObjectReply, isOk, refusalText, type Outcome } from '../../core/http';
import { encodeJson, type JsonObject, objectFromEntries, Real } from '../../core/json';
import { debugLog } from '../../core/log';
import { amountText, formatAmount, parseDouble } from '../../core/money';
import {
  asObject,
  type Field,
  isObject,
  objectsOf,
  orElse,
  parseDecimal,
  textOr,
} from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import type { Binding } from '../../shell/routes';
import { colors } from '../../shell/theme';
import { decimalAmount, digitsOnly } from './inputFilters';
import { walletTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'push' | 'money'>;

interface WithdrawScreenData {
  winningBalance: number;
  /** The balance as shown after "৳ ". */
  winningBalanceText: string;
  notice: string;
  /** Null when the reply carried no list: the methods shown stay. */
  methods: JsonObject[] | null;
}

type ScreenLoad = { kind: 'data'; data: WithdrawScreenData } | { kind: 'failed'; text: string };

export function withdrawScreenOf(outcome: Outcome): ScreenLoad {
  if (outcome.kind !== 'json') return { kind: 'failed', text: commonTexts.somethingWrongTryAgain };
  const { status, body } = outcome;
  if (!isObjectReply(status, body)) {
    return {
      kind: 'failed',
      text: refusalText(body, t.withdrawalDataFailed, commonTexts.somethingWrongTryAgain),
    };
  }
  return {
    kind: 'data',
    data: {
      winningBalance: parseDouble(body.winning_balance),
      winningBalanceText: amountText(body.winning_balance),
      notice: textOr(body.withdraw_notice, ''),
      methods: Array.isArray(body.withdrawal_methods)
        ? objectsOf(body.withdrawal_methods).map(asObject)
        : null,
    },
  };
}

type SubmitResult =
  { kind: 'done'; message: string; transactionId: string } | { kind: 'refused'; text: string };

/**
 * A thrown value need not be an Error, so anything else is turned into a string.
 */
function descriptionOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The withdrawal reply: a 200 decides, the keys are read without a shape test on success. */
export function withdrawResultOf(outcome: Outcome): SubmitResult {
  if (outcome.kind === 'unreachable') {
    return { kind: 'refused', text: t.submitFailed(descriptionOf(outcome.error)) };
  }
  if (outcome.kind === 'notJson') {
    return { kind: 'refused', text: t.submitFailed(t.replyNotJson) };
  }
  const { status, body } = outcome;
  if (!isObject(body)) {
    return { kind: 'refused', text: t.submitFailed(t.replyNotObject) };
  }
  if (isOk(status)) {
    return {
      kind: 'done',
      message: textOr(body.message, t.withdrawalSubmitted),
      transactionId: textOr(body.transaction_id, ''),
    };
  }
  return { kind: 'refused', text: refusalText(body, t.withdrawalFailed) };
}

export class WithdrawController extends ScreenController {
  isLoading = true;
  /** A load has given the balance and the methods; until then the balance is unknown, not 0. */
  loaded = false;
  isSubmitting = false;
  winningBalance = 0;
  winningBalanceText = '0';
  /**
   * Held by reference: observers are told when the array is replaced, not when it is changed in
   * place. Always assign a new array, as _apply does.
   */
  methods: JsonObject[] = [];
  selectedIndex = 0;
  notice = '';

  /**
   * Field initializers run after the base constructor returns, so textField is called on a base
   * that is already set up. The typed text lives in these objects and not in the inputs, so it
   * survives the spinner that replaces the form during a load.
   */
  readonly walletNumberController = this.textField();
  readonly amountController = this.textField();

  constructor(private readonly deps: Deps) {
    super(deps);
    makeObservable<WithdrawController, '_apply' | '_setSubmitting'>(this, {
      isLoading: observable,
      loaded: observable,
      isSubmitting: observable,
      winningBalance: observable,
      winningBalanceText: observable,
      methods: observableRef,
      selectedIndex: observable,
      notice: observable,
      selectedMethod: computed,
      select: action,
      _apply: action,
      _setSubmitting: action,
    });
  }

  onInit(): void {
    void this.fetchWithdrawScreen();
  }

  /**
   * Null when there are no methods, which is also the state before the first load.
   */
  get selectedMethod(): JsonObject | null {
    return this.methods[this.selectedIndex] ?? null;
  }

  select(index: number): void {
    // An index outside the list is ignored and the earlier choice stays.
    if (index >= 0 && index < this.methods.length) this.selectedIndex = index;
  }

  setWalletNumber(text: string): void {
    // What is stored is the filtered text, and the input shows this value back, so dropped
    // characters vanish as the user types.
    this.walletNumberController.setValue(digitsOnly(text));
  }

  setAmount(text: string): void {
    this.amountController.setValue(decimalAmount(text));
  }

  async fetchWithdrawScreen(): Promise<void> {
    this._apply({ loading: true });
    const load = withdrawScreenOf(await this.api.get('/api/wallet/fetch_withdraw_screen', 'json'));
    if (load.kind === 'failed') this.deps.bars.showError(load.text);
    this._apply({ loading: false, data: load.kind === 'data' ? load.data : undefined });
  }

  private _apply({ loading, data }: { loading: boolean; data?: WithdrawScreenData }): void {
    if (data) {
      this.loaded = true;
      this.winningBalance = data.winningBalance;
      this.winningBalanceText = data.winningBalanceText;
      this.notice = data.notice;
      if (data.methods) this.methods = data.methods;
      // A shorter list must not leave the choice pointing past its end.
      if (this.selectedIndex >= this.methods.length) this.selectedIndex = 0;
    }
    this.isLoading = loading;
  }

  /** The first failing check's text, or the amount to send. */
  private _check(method: JsonObject): { amount: number } | { error: string } {
    // The checks run in a fixed order and the first failure wins, so the user sees one message at
    // a time. The wallet number is tested for being non-empty and nothing more.
    if (this.walletNumberController.value.trim() === '') {
      return { error: t.enterWalletNumber };
    }
    const typed = this.amountController.value.trim();
    if (typed === '') return { error: t.enterAmount };
    const amount = parseDecimal(typed);
    const min = parseDouble(method.minimum_withdraw);
    const max = parseDouble(method.maximum_withdraw);
    // An amount or limit no double holds can be neither compared nor sent (it would go as null).
    if (amount === null || !(amount > 0) || ![amount, min, max].every(Number.isFinite)) {
      return { error: t.validAmount };
    }
    // Both limits and the balance are inclusive. With limits 100 and 25000 and a balance of 300,
    // typing 50 gives the minimum text, 300 passes, and 500 fits the limits but gives the
    // insufficient balance text.
    if (amount < min) return { error: t.minimumWithdrawal(formatAmount(min)) };
    if (amount > max) return { error: t.maximumWithdrawal(formatAmount(max)) };
    // A balance no double holds is no balance known to cover the amount.
    if (!Number.isFinite(this.winningBalance) || amount > this.winningBalance)
      return { error: t.insufficientBalance };
    return { amount };
  }

  async submitWithdraw(): Promise<void> {
    const method = this.selectedMethod;
    if (method === null || this.isSubmitting) return;
    const checked = this._check(method);
    if ('error' in checked) {
      this.deps.bars.showError(checked.error);
      return;
    }
    this._setSubmitting(true);
    const body = objectFromEntries([
      ['send_to', this.walletNumberController.value.trim()],
      // Sent with its fraction (500.0), as the server reads amounts.
      ['amount', new Real(checked.amount)],
      ['payment_method', orElse(method.name, null)],
      ['fcm_token', this.deps.push.pushToken ?? ''],
    ]);
    // Sent outside the screen's lifetime: whether money left must reach the player even after
    // they closed the screen, as a bar; nothing else of the screen acts then.
    const outcome = await this.deps.api.post('/api/wallet/withdraw', 'jsonAccept', body);
    debugLog(
      `[withdraw] ${outcome.kind === 'json' ? `${outcome.status} ${encodeJson(outcome.body)}` : outcome.kind}`,
    );
    const result = withdrawResultOf(outcome);
    if (result.kind === 'refused') {
      this.deps.bars.showError(result.text);
    } else {
      this.deps.money.moved();
      this._showSuccess(result.message, result.transactionId);
    }
    if (!this.life.isOpen) return;
    this._setSubmitting(false);
    if (result.kind === 'refused') return;
    this.walletNumberController.setValue('');
    this.amountController.setValue('');
    await this.fetchWithdrawScreen();
  }

  private _setSubmitting(submitting: boolean): void {
    this.isSubmitting = submitting;
  }

  _showSuccess(message: string, transactionId: string): void {
    this.deps.bars.show({
      title: commonTexts.success,
      message: transactionId === '' ? message : t.withTransaction(message, transactionId),
      background: colors.success,
      durationMs: 4000,
      position: 'bottom',
      margin: 16,
    });
  }

  _parseDouble(value: Field): number {
    return parseDouble(value);
  }

  formatAmount(amount: number): string {
    return formatAmount(amount);
  }
}

export const WithdrawBinding: Binding<WithdrawController> = {
  type: WithdrawController,
  create: (deps) => new WithdrawController(deps),
};
