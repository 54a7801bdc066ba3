import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { isSuccess, refusalText, type Outcome } from '../../core/http';
import type { JsonObject } from '../../core/json';
import type { Lifetime } from '../../core/lifetime';
import { isObject, textOr, wholeAmountText } from '../../core/values';
import { JoinedMatchReminders } from '../../services/JoinedMatchReminders';
import type { AppDeps } from '../../shell/deps';
import type { OverlayHandle } from '../../shell/overlays';
import type { ControllerType, RouteArg } from '../../shell/registry';
import type { MatchListController } from './MatchListController';
import type { TextField } from '../../shell/textField';
import { MatchScreenController } from './MatchScreenController';
import { matchTexts as m } from '../../ui/match/texts';
import { commonTexts } from '../../shell/texts';
import { HomeUserRecord } from '../home/HomeUserRecord';

export type JoinDeps = Pick<
  AppDeps,
  'api' | 'bars' | 'nav' | 'overlays' | 'push' | 'money' | 'registry'
>;

export type JoinResult =
  { kind: 'joined'; message: string; data: JsonObject } | { kind: 'failed'; text: string };

export function joinResultOf(outcome: Outcome): JoinResult {
  const fault: JoinResult = { kind: 'failed', text: commonTexts.somethingWrongTryAgain };
  if (outcome.kind !== 'json') return fault;
  const { status, body } = outcome;
  if (!isSuccess(status, body)) {
    return { kind: 'failed', text: refusalText(body, m.joinFailed, m.joinFailedShort) };
  }
  if (!isObject(body.data)) return fault;
  return { kind: 'joined', message: textOr(body.message, m.joinedDefault), data: body.data };
}

/** The dialogs of a join, drawn by the game's views. */
export interface JoinDialogs {
  /** When given, the rules are agreed in this dialog, opened once every name is typed. */
  rules?(controller: MatchJoinController): ReactNode;
  success(message: string, data: JsonObject, onDone: () => void): ReactNode;
}

/**
 * What a game sets for its join: where it goes, the game's match list (reloaded after a join, when
 * still open, so its card shows the join) and the text for names not typed.
 */
export interface JoinSetup {
  infoPath: string;
  joinPath: string;
  list: ControllerType<MatchListController>;
  /** The game's name as the My matches list writes it ("Free Fire", "Ludo"). */
  gameName: string;
  /** The refusal when a name field is blank; `count` is how many fields there are. */
  missingName(count: number): string;
}

/**
 * Joining a match: the match load, the in-game names (one field per player), the rules
 * agreement, one join at a time, its result in a dialog or a bar, and Done. A join the server
 * took must reach the player even after they left, so it is sent outside the screen's lifetime;
 * a result that arrives after the screen closed is told in a bar.
 */
export abstract class MatchJoinController extends MatchScreenController {
  isJoining = false;
  agreed = false;
  nameFields: TextField[] = [];

  private namesLife: Lifetime;
  private rulesDialog: OverlayHandle | null = null;

  protected abstract readonly setup: JoinSetup;

  protected get infoPath(): string {
    return this.setup.infoPath;
  }

  constructor(
    protected override readonly deps: JoinDeps,
    arg: RouteArg,
    private readonly dialogs: JoinDialogs,
  ) {
    super(deps, arg);
    this.namesLife = this.life.child();
    makeObservable<MatchJoinController, '_setNameFields'>(this, {
      isJoining: observable,
      agreed: observable,
      nameFields: observableShallow,
      setAgreed: action,
      _setNameFields: action,
    });
  }

  /** The join's body, in the order the server reads it; `pushToken` is "" when there is none. */
  protected abstract joinBody(pushToken: string): JsonObject;

  /** What a join the server took changes beyond this screen; runs on Done and for a late join. */
  private afterJoin(): void {
    void this.deps.registry.find(this.setup.list)?.fetchMatches();
  }

  /**
   * What the confirm says the join charges: the fee as the screen shows it and, once the home
   * screen under this one has loaded the player's record, the balance it is taken from.
   */
  get feeNote(): string | null {
    if (this.match === null) return null;
    const fee = wholeAmountText(this.match.entry_fee);
    const home = this.deps.registry.find(HomeUserRecord);
    if (!home?.userLoaded) return m.entryFee(fee);
    return m.feeFromBalance(fee, textOr(home.userData.available_balance, '0'));
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** Replaces the name fields by `count` empty ones; the old ones take no more typing. */
  protected _setNameFields(count: number): void {
    this.namesLife.end();
    this.namesLife = this.life.child();
    this.nameFields = Array.from({ length: count }, () =>
      this.textField(null, undefined, this.namesLife),
    );
  }

  private _missingName(): string | null {
    if (this.nameFields.every((f) => f.value.trim() !== '')) return null;
    return this.setup.missingName(this.nameFields.length);
  }

  /** Checks the names, then opens the rules dialog unticked (a game that agrees in a dialog). */
  showRulesAndJoin(): void {
    const rules = this.dialogs.rules;
    if (!rules) return;
    const missing = this._missingName();
    if (missing !== null) {
      this.deps.bars.showError(missing);
      return;
    }
    this.setAgreed(false);
    this.rulesDialog = this.deps.overlays.showDialog(() => rules(this), {
      dismissOnOutsideTap: true,
    });
  }

  async confirmJoin(): Promise<void> {
    // Two taps within one frame reach here before the button has redrawn as disabled.
    if (this.isJoining) return;
    // With a rules dialog the names were checked before it opened.
    const refusal =
      (this.dialogs.rules ? null : this._missingName()) ?? (this.agreed ? null : m.agreeFirst);
    if (refusal !== null) {
      this.deps.bars.showError(refusal);
      return;
    }
    if (this.rulesDialog?.isOpen) this.rulesDialog.close();
    this.rulesDialog = null;
    const body = this.joinBody(this.deps.push.pushToken ?? '');
    const result = await this.busy('isJoining', () => this._send(body));
    if (!result) return;
    if (result.kind === 'joined') {
      this.deps.overlays.showDialog(
        () => this.dialogs.success(result.message, result.data, () => this.done()),
        { dismissOnOutsideTap: false },
      );
    } else {
      this.deps.bars.showError(result.text);
    }
  }

  /** The join on the unbound api; null when the screen closed meanwhile (told in a bar). */
  private async _send(body: JsonObject): Promise<JoinResult | null> {
    const result = joinResultOf(await this.deps.api.post(this.setup.joinPath, 'jsonAccept', body));
    if (result.kind === 'joined') {
      // The fee has left the balance, and the match is the player's now.
      this.deps.money.moved();
      this._remind();
    }
    if (this.life.isOpen) return result;
    if (result.kind === 'joined') {
      this.deps.bars.showSuccess(result.message);
      this.afterJoin();
    } else {
      this.deps.bars.showError(result.text);
    }
    return null;
  }

  /** The match just joined gets its reminder from the match this screen loaded. */
  private _remind(): void {
    const match = this.match;
    const reminders = this.deps.registry.find(JoinedMatchReminders);
    if (!match || !reminders) return;
    void reminders.joinedMatch(this.matchId, this.setup.gameName, match);
  }

  /** Closes the success dialog and the join screen. */
  done(): void {
    this.deps.nav.back();
    this.deps.nav.back();
    this.afterJoin();
  }
}
