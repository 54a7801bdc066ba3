import { action, makeObservable, observable } from 'mobx';

import { type EmbeddedWebViewHandle, isWebAddress } from '../../platform/webViewTypes';
import type { AppDeps } from '../../shell/deps';
import { ScreenController, type RouteArg } from '../../shell/registry';
import type { Binding } from '../../shell/routes';
import { webviewUrlArg } from '../../shell/routeArgs';
import { barColors, statusColors } from '../../shell/theme';
import { DepositController } from './DepositController';
import { walletTexts as t } from './texts';

type Deps = Pick<AppDeps, 'nav' | 'bars' | 'money' | 'registry'>;

/** The gateway's result, read from an address: success wins over cancel. */
export function resultOf(address: string): boolean | null {
  if (address.includes('success.php')) return true;
  if (address.includes('cancel.php')) return false;
  return null;
}

/**
 * The payment gateway's page: the page's address, its loading overlay and history, and its
 * result read from the addresses it goes to. It sends no request of its own.
 */
export class DepositWebViewController extends ScreenController {
  readonly _url: string;
  /** Only a web address is loaded; anything else leaves a notice and the close button. */
  readonly openable: boolean;
  isLoading: boolean;
  canGoBack = false;

  private page: EmbeddedWebViewHandle | null = null;
  /**
   * While the page may still end: its first result (or leaving it) ends this, so the second
   * sight of the same final address, before the route has gone, does nothing.
   */
  private readonly ending = this.life.child();

  constructor(
    private readonly deps: Deps,
    arg: RouteArg,
  ) {
    super();
    this._url = webviewUrlArg(arg);
    this.openable = isWebAddress(this._url);
    this.isLoading = this.openable;
    makeObservable<DepositWebViewController, '_setLoading' | '_setCanGoBack'>(this, {
      isLoading: observable,
      canGoBack: observable,
      _setLoading: action,
      _setCanGoBack: action,
    });
  }

  /** The web view's handle, given when it is drawn (null when it goes); a stable ref callback. */
  readonly attach = (page: EmbeddedWebViewHandle | null): void => {
    this.page = page;
  };

  pageStarted(): void {
    this._setLoading(true);
  }

  async pageFinished(address: string): Promise<void> {
    this._setLoading(false);
    const back = this.page ? await this.life.bind(this.page.canGoBack()) : false;
    this._setCanGoBack(back);
    this._handleUrl(address);
  }

  /** A failed load of the page or of any of its parts only lifts the overlay. */
  resourceError(): void {
    this._setLoading(false);
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private _setCanGoBack(back: boolean): void {
    this.canGoBack = back;
  }

  readonly _handleUrl = (address: string): void => {
    // An address the page may not follow (intent:, javascript:) never tells a result.
    if (!isWebAddress(address)) return;
    const completed = resultOf(address);
    if (completed !== null) this._finishWith(completed);
  };

  private readonly _finishWith = this.ending.guard((completed: boolean) => {
    this.ending.end();
    this.deps.money.moved();
    if (completed) this.deps.registry.find(DepositController)?.paid();
    this._closeRoute();
    this._showResult(completed);
  });

  /** Close and system back: walk the page's own history first, then leave without a result. */
  async leave(): Promise<void> {
    const page = this.page;
    if (page && (await this.life.bind(page.canGoBack()))) {
      page.goBack();
      return;
    }
    this._leaveWithoutResult();
  }

  private readonly _leaveWithoutResult = this.ending.guard(() => {
    this.ending.end();
    this._closeRoute();
  });

  goBack(): void {
    this.page?.goBack();
  }

  reload(): void {
    this.page?.reload();
  }

  private _closeRoute(): void {
    const back = () => this.deps.nav.back();
    if (this.page) this.page.leave(back);
    else back();
  }

  private _showResult(completed: boolean): void {
    this.deps.bars.show(
      completed
        ? {
            title: t.paymentSuccessful,
            message: t.depositCompleted,
            background: barColors.paymentDone,
            icon: 'check-circle',
            iconColor: statusColors.positive,
            durationMs: 4000,
            position: 'bottom',
            margin: 16,
          }
        : {
            title: t.paymentCancelled,
            message: t.nothingDeducted,
            background: barColors.paymentCancelled,
            icon: 'cancel',
            iconColor: statusColors.waiting,
            durationMs: 3000,
            position: 'bottom',
            margin: 16,
          },
    );
  }
}

export const DepositWebViewBinding: Binding<DepositWebViewController> = {
  type: DepositWebViewController,
  create: (deps, arg) => new DepositWebViewController(deps, arg),
};
