import { action, makeObservable, observable, runInAction } from 'mobx';

import { isSuccess } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/json';
import { readToken } from '../../core/localStore';
import { debugLog } from '../../core/log';
import { isNumberOne, isObject, textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import type { Binding } from '../../shell/routes';
import { showBannedUserDialog } from '../../ui/BannedUserDialog';
import { gateTexts as t } from './texts';

/** The gate's states, in the order the splash view switches on them. */
export enum SplashState {
  loading,
  maintenance,
  update,
  closure,
  error,
}

export function splashStateText(state: SplashState): string {
  return `SplashState.${SplashState[state]}`;
}

export type SplashDeps = Pick<AppDeps, 'api' | 'store' | 'nav' | 'overlays' | 'platform'>;

const CHECK_DELAY_MS = 2000;
const INT64_MAX = 2n ** 63n - 1n;

class WrongType extends Error {}

/** An object member that must be an object: missing or null gives an empty one. */
function _objectAt(parent: JsonObject, key: string): JsonObject {
  const value = parent[key];
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new WrongType(`"${key}" is not an object`);
  return value;
}

/** A member that must be text: missing or null gives the fallback. */
function _textAt(parent: JsonObject, key: string, fallback: string): string {
  const value = parent[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new WrongType(`"${key}" is not text`);
  return value;
}

/** "1.0.3+7" → [1, 0, 37]: digits only per piece; an empty piece or one beyond 64 bits is 0. */
export function _parseVersion(version: string): bigint[] {
  return version.split('.').map((piece) => {
    const digits = piece.replace(/[^0-9]/g, '');
    if (digits === '') return 0n;
    const n = BigInt(digits);
    return n > INT64_MAX ? 0n : n;
  });
}

/** Whether the server's version is strictly higher; missing pieces count as 0, so 2.0 = 2.0.0. */
export function _isServerVersionHigher(server: string, installed: string): boolean {
  const s = _parseVersion(server);
  const i = _parseVersion(installed);
  for (let k = 0; k < Math.max(s.length, i.length); k++) {
    const a = s[k] ?? 0n;
    const b = i[k] ?? 0n;
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

type Decision =
  | { kind: 'refused'; message: string }
  | { kind: 'closed'; message: string }
  | { kind: 'maintenance'; message: string }
  | { kind: 'go'; app: JsonObject; user: JsonValue | undefined };

/**
 * Reads a decoded 200 reply: a refusal with its message, or the app and user records. Null when a
 * member has a type the check cannot read (handled like an unreadable reply).
 */
function _readDecision(body: JsonValue): Decision | null {
  if (!isObject(body)) return null;
  try {
    if (!isSuccess(200, body)) {
      return { kind: 'refused', message: _textAt(body, 'message', t.unknownError) };
    }
    const data = _objectAt(body, 'data');
    const app = _objectAt(data, 'app');
    if (app.app_status === false) {
      return { kind: 'closed', message: _textAt(app, 'app_status_message', '') };
    }
    if (app.maintenance_mode === true) {
      return { kind: 'maintenance', message: _textAt(app, 'maintenance_message', '') };
    }
    return { kind: 'go', app, user: data.user };
  } catch (error) {
    if (error instanceof WrongType) return null;
    throw error;
  }
}

/** The launch check: may the app run, and where does the signed-in account go. */
export class SplashController extends ScreenController {
  state: SplashState = SplashState.loading;
  maintenanceMessage = '';
  closedMessage = '';
  updateLink = '';
  whatsNew = '';
  errorMessage = '';

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: SplashDeps) {
    super(deps);
    makeObservable<SplashController, '_fail'>(this, {
      state: observable,
      maintenanceMessage: observable,
      closedMessage: observable,
      updateLink: observable,
      whatsNew: observable,
      errorMessage: observable,
      retry: action,
      _fail: action,
    });
  }

  onInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.checkTokenAndNavigate();
    }, CHECK_DELAY_MS);
  }

  onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  retry(): void {
    this.state = SplashState.loading;
    void this.checkTokenAndNavigate();
  }

  async checkTokenAndNavigate(): Promise<void> {
    const token = readToken(this.deps.store);
    const outcome = await this.api.get('/api/splash', 'json');
    if (outcome.kind === 'unreachable') {
      debugLog(`Splash Error: ${String(outcome.error)}`);
      this._fail(t.connectionFailed);
      return;
    }
    // Only a 200 reply is decoded: any other status is a server error, whatever its body.
    if (outcome.status !== 200) {
      this._fail(t.serverError(outcome.status));
      return;
    }
    const decision = outcome.kind === 'json' ? _readDecision(outcome.body) : null;
    if (!decision) {
      debugLog('Splash Error: the reply could not be read');
      this._fail(t.connectionFailed);
      return;
    }
    if (decision.kind === 'refused') {
      this._fail(decision.message);
      return;
    }
    if (decision.kind === 'closed') {
      runInAction(() => {
        this.closedMessage = decision.message;
        this.state = SplashState.closure;
      });
      return;
    }
    if (decision.kind === 'maintenance') {
      runInAction(() => {
        this.maintenanceMessage = decision.message;
        this.state = SplashState.maintenance;
      });
      return;
    }
    const { app, user } = decision;
    if (
      app.app_update_required === true &&
      (await this.life.bind(this._shouldShowMobileUpdate(textOr(app.app_version, ''))))
    ) {
      const link = textOr(app.app_download_link, textOr(app.app_link, ''));
      const whatsNew = textOr(app.whats_new, '');
      runInAction(() => {
        this.updateLink = link;
        this.whatsNew = whatsNew;
        this.state = SplashState.update;
      });
      return;
    }

    if (isObject(user) && isNumberOne(user.account_status)) {
      this._go('/Home');
    } else if (isObject(user) && token !== '') {
      if (this._go('/Login')) showBannedUserDialog(this.deps);
    } else {
      this._go('/Login');
    }
  }

  async _shouldShowMobileUpdate(serverVersion: string): Promise<boolean> {
    if (serverVersion === '') return false;
    const installed = (await this.deps.platform.appVersion()) ?? '';
    return _isServerVersionHigher(serverVersion, installed);
  }

  private _fail(message: string): void {
    this.errorMessage = message;
    this.state = SplashState.error;
  }

  /**
   * Replaces all routes with a destination. A destination missing from the table would land on
   * the fallback gate again and check forever, so it is only logged; the spinner stays.
   */
  private _go(name: string): boolean {
    if (!this.deps.nav.isAvailable(name)) {
      debugLog(`Splash: no route ${name} in the table`);
      return false;
    }
    this.deps.nav.replaceAll(name);
    return true;
  }
}

export const SplashBinding: Binding<SplashController> = {
  type: SplashController,
  create: (deps: AppDeps) => new SplashController(deps),
};
