import { action, makeObservable, observable } from 'mobx';

import { isObjectReply, hasPaymentUrl, refusalText, type Outcome } from '../../core/http';
import { objectFromEntries, type JsonObject } from '../../core/json';
import { tryParseUri } from '../../core/links';
import { debugLog } from '../../core/log';
import { isMissing, isObject, isTrue, parseDecimal, textOf, textOr } from '../../core/values';
// The one lookup across features: the payer is read from the signed-in home screen's record.
import { HomeUserRecord } from '../home/HomeUserRecord';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import type { Binding } from '../../shell/routes';
import { digitsOnly } from './inputFilters';
import { walletTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'nav' | 'registry'>;

export interface PaymentUser {
  uid: string;
  name: string;
  number: string;
}

interface DepositConfig {
  depositEnabled: boolean;
  gatewayActive: boolean;
  gatewayUrl: string;
}

export function depositConfigOf(
  outcome: Outcome,
): { kind: 'config'; config: DepositConfig } | { kind: 'failed'; text: string } {
  if (outcome.kind !== 'json') return { kind: 'failed', text: commonTexts.somethingWrongTryAgain };
  const { status, body } = outcome;
  if (!isObjectReply(status, body)) {
    return {
      kind: 'failed',
      text: refusalText(body, t.depositInfoFailed, commonTexts.somethingWrongTryAgain),
    };
  }
  return {
    kind: 'config',
    config: {
      depositEnabled: isTrue(body.deposit_status),
      gatewayActive: isTrue(body.deposit_gateway_status),
      gatewayUrl: textOr(body.deposit_gateway_url, ''),
    },
  };
}

/** The first of `keys` whose value is present (not null), in its text form; "" when none is. */
function firstPresent(map: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (!isMissing(value)) return textOf(value);
  }
  return '';
}

export function _paymentUserFromMap(map: JsonObject): PaymentUser | null {
  const user = {
    uid: firstPresent(map, ['id', 'uid']),
    name: firstPresent(map, ['name']),
    number: firstPresent(map, ['phone', 'number', 'mobile']),
  };
  return user.uid === '' || user.name === '' || user.number === '' ? null : user;
}

/** Whether an address has a scheme ("https:"); one that starts with its host name does not. */
function hasScheme(address: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address);
}

type PaymentResult = { kind: 'page'; url: string } | { kind: 'failed'; text: string };

export function paymentResultOf(outcome: Outcome): PaymentResult {
  if (outcome.kind !== 'json') {
    return {
      kind: 'failed',
      text: t.paymentCreationBroken,
    };
  }
  const { status, body } = outcome;
  if (hasPaymentUrl(status, body) && isObject(body)) {
    return { kind: 'page', url: textOr(body.payment_url, '') };
  }
  const fallback = t.paymentCreationFailed;
  return { kind: 'failed', text: refusalText(body, fallback, fallback) };
}

export class DepositController extends ScreenController {
  isLoading = true;
  /** A load has told whether deposits are open; until then nothing is known of them. */
  loaded = false;
  isSubmitting = false;
  depositEnabled = false;
  gatewayActive = false;
  gatewayUrl = '';
  amountError = '';

  readonly amountController = this.textField();

  constructor(private readonly deps: Deps) {
    super(deps);
    makeObservable<DepositController, '_applyConfig'>(this, {
      isLoading: observable,
      loaded: observable,
      isSubmitting: observable,
      depositEnabled: observable,
      gatewayActive: observable,
      gatewayUrl: observable,
      amountError: observable,
      setAmount: action,
      setAmountError: action,
      setSubmitting: action,
      _applyConfig: action,
    });
  }

  onInit(): void {
    void this.fetchDepositScreen();
  }

  /** Digits only; any change removes the inline error. */
  setAmount(text: string): void {
    this.amountController.setValue(digitsOnly(text));
    this.amountError = '';
  }

  setAmountError(text: string): void {
    this.amountError = text;
  }

  setSubmitting(submitting: boolean): void {
    this.isSubmitting = submitting;
  }

  /** The payment went through: the amount is not left there to be paid twice. */
  paid(): void {
    this.amountController.setValue('');
  }

  async fetchDepositScreen(): Promise<void> {
    this._applyConfig(null, true);
    const load = depositConfigOf(await this.api.get('/api/wallet/fetch_deposit_screen', 'json'));
    if (load.kind === 'failed') this.deps.bars.showError(load.text);
    this._applyConfig(load.kind === 'config' ? load.config : null, false);
  }

  private _applyConfig(config: DepositConfig | null, loading: boolean): void {
    if (config) {
      Object.assign(this, config);
      this.loaded = true;
    }
    this.isLoading = loading;
  }

  /** The first failing check's inline or bar text, or the amount to pay. */
  private _check(): { amount: number } | { inline: string } | { bar: string } {
    const text = this.amountController.value.trim();
    if (text === '') return { inline: t.enterAmount };
    const amount = parseDecimal(text);
    if (amount === null || !(amount > 0) || !Number.isFinite(amount)) {
      return { inline: t.validAmount };
    }
    if (!this.depositEnabled) return { bar: t.depositOff };
    if (!this.gatewayActive) return { bar: t.gatewayUnavailable };
    if (this.gatewayUrl === '') return { bar: t.gatewayUrlMissing };
    if (tryParseUri(this.gatewayUrl) === null || !hasScheme(this.gatewayUrl))
      return { bar: t.gatewayUrlInvalid };
    return { amount };
  }

  async proceedToGateway(): Promise<void> {
    if (this.isSubmitting) return;
    this.setAmountError('');
    const checked = this._check();
    if ('inline' in checked) {
      this.setAmountError(checked.inline);
      return;
    }
    if ('bar' in checked) {
      this.deps.bars.showError(checked.bar);
      return;
    }
    this.setSubmitting(true);
    const user = await this._loadPaymentUser();
    if (user === null) {
      this.setSubmitting(false);
      return;
    }
    const body = objectFromEntries([
      ['uid', user.uid],
      ['name', user.name],
      ['number', user.number],
      ['amount', wholeText(checked.amount)],
    ]);
    // The gateway is another service: its headers carry no token.
    const outcome = await this.api.postTo(this.gatewayUrl, 'jsonAcceptNoToken', body);
    this.setSubmitting(false);
    const result = paymentResultOf(outcome);
    if (result.kind === 'failed') {
      debugLog(`[deposit] payment not created: ${outcome.kind}`);
      this.deps.bars.showError(result.text);
      return;
    }
    this.deps.nav.open('/deposit-webview', { url: result.url, amount: checked.amount });
  }

  async _loadPaymentUser(): Promise<PaymentUser | null> {
    const home = this.deps.registry.find(HomeUserRecord);
    const fromHome = _paymentUserFromMap(home?.userData ?? {});
    if (fromHome) return fromHome;
    const outcome = await this.api.get('/api/user/fetch_profile', 'json');
    if (outcome.kind === 'json' && isObjectReply(outcome.status, outcome.body)) {
      const user = outcome.body.user;
      // An incomplete user ends the attempt without a message.
      if (isObject(user)) return _paymentUserFromMap(user);
    }
    this.deps.bars.showError(t.payerUnknown);
    return null;
  }
}

/** An amount rounded to a whole number, without decimals (500 → "500"). */
function wholeText(amount: number): string {
  const rounded = Math.round(amount);
  return Number.isSafeInteger(rounded) ? String(rounded) : BigInt(rounded).toString();
}

export const DepositBinding: Binding<DepositController> = {
  type: DepositController,
  create: (deps) => new DepositController(deps),
};
