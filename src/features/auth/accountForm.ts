import { action, makeObservable, observable } from 'mobx';

import { hasMessage, refusalText, type HeaderSet } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { TOKEN_KEY } from '../../core/localStore';
import { debugLog } from '../../core/log';
import { asObject, isObject, textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import type { MessageBars } from '../../shell/messageBars';
import { ScreenController } from '../../shell/registry';
import { barColors, colors } from '../../shell/theme';
import { TextField, validateFields } from '../../shell/textField';

/** The account screens' own bar colours. */
export const accountBarColors = {
  failure: barColors.accountFailure,
  registered: colors.success,
  passwordReset: barColors.passwordReset,
} as const;

/** Every bar of the account screens: bottom edge, 12-point margin, 3 seconds. */
export function showAccountBar(
  bars: MessageBars,
  title: string,
  message: string,
  background: string = accountBarColors.failure,
): void {
  bars.show({ title, message, background, durationMs: 3000, position: 'bottom', margin: 12 });
}

export interface AccountRequest {
  path: string;
  headers: Extract<HeaderSet, 'jsonNoToken' | 'jsonAcceptNoToken'>;
  body: JsonObject;
  /** The exact "message" of a successful reply. */
  successText: string;
  /** Shown when the server refuses without a "message". */
  refusedText: string;
  /** Shown when the server cannot be reached or its reply cannot be read. */
  unreachableText: string;
}

/**
 * What the four account screens share: fields validated together on submit, one request at a
 * time behind `isLoading`, success judged by the reply's exact "message", failures in the
 * screen's own bar, and the typed text released when the route closes.
 */
export abstract class AccountFormController extends ScreenController {
  isLoading = false;

  protected abstract readonly fields: readonly TextField[];

  constructor(protected readonly deps: Pick<AppDeps, 'api' | 'bars'>) {
    super(deps);
    makeObservable<AccountFormController, '_setLoading'>(this, {
      isLoading: observable,
      _setLoading: action,
    });
  }

  protected abstract _showError(text: string): void;

  protected _validate(): boolean {
    return validateFields(this.fields);
  }

  /** Sends the request unless one is in flight; `onSuccess` runs inside the busy window. */
  protected async _send(
    request: AccountRequest,
    onSuccess: (reply: JsonObject) => Promise<void> | void,
  ): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    const outcome = await this.api.post(request.path, request.headers, request.body);
    if (outcome.kind !== 'json') {
      debugLog(`${request.path} failed: ${outcome.kind}`);
      this._showError(request.unreachableText);
    } else {
      // A body that is JSON but not an object reads as an empty map: a refusal, not a crash.
      const body = asObject(outcome.body);
      if (hasMessage(outcome.status, body, request.successText)) await onSuccess(body);
      else this._showError(refusalText(body, request.refusedText));
    }
    this._setLoading(false);
  }

  protected _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}

/** The token of a sign-in reply: "data"."token", else a top-level "token", else empty. */
function replyToken(reply: JsonObject): string {
  const data = reply.data;
  const nested = isObject(data) ? data.token : undefined;
  return textOr(nested, textOr(reply.token, ''));
}

/**
 * What a bearer token may be: any text that travels unchanged in an Authorization header, so
 * printable ASCII with spaces only inside it (a header value loses its outer spaces), at most
 * 4 KB. A control character, a line break or a non-ASCII character would make every later
 * request fail with no way out but clearing the app's data, so such a token is never stored.
 */
export function isStorableToken(token: string): boolean {
  return token.length <= 4096 && /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(token);
}

/**
 * Stores a non-empty token and waits for the write, so the next screen's requests carry it. The
 * token is in memory at once; a write the device refuses is logged and sign-in goes on. False
 * when the reply's token is not one the app can send back.
 */
export async function storeReplyToken(
  deps: Pick<AppDeps, 'store'>,
  reply: JsonObject,
): Promise<boolean> {
  const token = replyToken(reply);
  if (token === '') return true;
  if (!isStorableToken(token)) {
    const size = token.length;
    debugLog(`Sign-in reply refused: its credential has ${size} characters`);
    return false;
  }
  try {
    await deps.store.write(TOKEN_KEY, token);
  } catch (error) {
    debugLog(`Token write failed: ${error instanceof Error ? error.name : 'unknown'}`);
  }
  return true;
}
