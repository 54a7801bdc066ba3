import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { config } from '../../core/config';
import { isSuccess } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { debugLog } from '../../core/log';
import {
  asObject,
  type Field,
  isNumberOne,
  isObject,
  isTrue,
  objectsOf,
  textOr,
} from '../../core/values';
import { afterFrame } from '../../shell/afterFrame';
import type { AppDeps } from '../../shell/deps';
import type { Binding } from '../../shell/routes';
import { showBannedUserDialog } from '../../ui/BannedUserDialog';
import { HomeUserRecord } from './HomeUserRecord';
import { showNoticeDialog } from './NoticeDialog';

export type HomeDeps = Pick<AppDeps, 'api' | 'push' | 'overlays' | 'store' | 'nav' | 'money'>;

/** Thrown for a payload whose shape breaks a rule; it ends the load like any other failure. */
class PayloadError extends Error {}

/** The home payload of "/Home": banners, games, the user record, the support address, the notice. */
export class HomeController extends HomeUserRecord {
  currentTab = 0;
  isLoading = false;
  carouselBanners: JsonObject[] = [];
  allGames: JsonObject[] = [];
  userData: JsonObject = {};
  userLoaded = false;
  shopUrl = '';
  shopBanner = '';
  supportUrl = '';
  noticeShown = false;

  constructor(private readonly deps: HomeDeps) {
    super(deps);
    makeObservable<HomeController, '_apply' | '_fail' | '_showNotice'>(this, {
      currentTab: observable,
      isLoading: observable,
      carouselBanners: observableRef,
      allGames: observableRef,
      userData: observableRef,
      userLoaded: observable,
      shopUrl: observable,
      shopBanner: observable,
      supportUrl: observable,
      noticeShown: observable,
      changeTab: action,
      _apply: action,
      _fail: action,
      _showNotice: action,
    });
  }

  /** The money moves the user record was loaded after. */
  private moneyMark = 0;

  onInit(): void {
    void this.fetchHome();
  }

  /** Back from a payment, a withdrawal or a join: the balance and winnings are loaded again. */
  onShownAgain(): void {
    if (this.deps.money.movedSince(this.moneyMark)) void this.fetchHome();
  }

  changeTab(index: number): void {
    this.currentTab = index;
    void this.fetchHome();
  }

  async fetchHome(): Promise<void> {
    if (this.isLoading) return;
    this.moneyMark = this.deps.money.mark();
    runInAction(() => {
      this.isLoading = true;
    });
    // Encoded as a query value, so no token text can add or change parameters.
    const fcm = encodeURIComponent(this.deps.push.pushToken ?? 'null');
    const outcome = await this.api.get('/api/fetch_home?fcm=' + fcm, 'json');
    if (outcome.kind !== 'json' || !isSuccess(outcome.status, outcome.body)) {
      debugLog(`Home load failed: ${outcome.kind === 'json' ? outcome.status : outcome.kind}`);
      this._fail();
      return;
    }
    try {
      this._apply(asObject(outcome.body).data);
    } catch (error) {
      if (!(error instanceof PayloadError)) throw error;
      debugLog(`Home load failed: ${error.message}`);
      this._fail();
    }
  }

  /** Applies the payload key by key in the order the server contract gives them. */
  private _apply(data: Field): void {
    if (!isObject(data)) throw new PayloadError('data is not an object');
    this.carouselBanners = objectsOf(data.carousel_banners).map(asObject);
    this.allGames = objectsOf(data.all_games).map(asObject);

    const shopUrl = data.shop_url;
    // A null link counts as missing, like every fallback of the payload.
    if (shopUrl === undefined || shopUrl === null) this.shopUrl = config.defaultShopUrl;
    else if (typeof shopUrl === 'string') this.shopUrl = shopUrl;
    else throw new PayloadError('shop_url is not a text');

    const shopBanner = data.shop_banner;
    if (typeof shopBanner !== 'string') throw new PayloadError('shop_banner is not a text');
    this.shopBanner = shopBanner;

    if (isObject(data.user_data)) {
      this.userData = asObject(data.user_data);
      this.userLoaded = true;
      if (!isNumberOne(this.userData.account_status)) {
        showBannedUserDialog(this.deps);
        this.isLoading = false;
        return;
      }
    } else {
      this.userData = {};
      this.userLoaded = false;
    }

    const appData = data.app_data;
    if (isObject(appData)) {
      this.supportUrl = textOr(appData.support_url, '').trim();
      const notice = textOr(appData.default_notice_message, '').trim();
      if (isTrue(appData.default_notice_status) && notice !== '' && !this.noticeShown) {
        afterFrame(this.life.guard(() => this._showNotice(notice)));
      }
    } else {
      this.supportUrl = '';
    }
    this.isLoading = false;
  }

  private _fail(): void {
    this.carouselBanners = [];
    this.allGames = [];
    this.userData = {};
    this.userLoaded = false;
    this.supportUrl = '';
    this.isLoading = false;
  }

  private _showNotice(message: string): void {
    // A second load may have scheduled the notice before this one ran.
    if (this.noticeShown) return;
    // A load that lands while another screen is on top leaves the notice unread: the next home
    // load (a tab tap, coming back) shows it on the home screen itself.
    const top = this.deps.nav.currentRoute();
    if (top !== undefined && top !== '/Home') return;
    this.noticeShown = true;
    showNoticeDialog(this.deps.overlays, message);
  }
}

export const HomeBinding: Binding<HomeController> = {
  type: HomeController,
  create: (deps) => new HomeController(deps),
};
