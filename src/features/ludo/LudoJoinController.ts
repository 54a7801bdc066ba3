import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import type { Requests } from '../../core/http';
import { objectFromEntries, type JsonObject } from '../../core/json';
import type { AppDeps } from '../../shell/deps';
import { ScreenController, type RouteArg } from '../../shell/registry';
import { matchIdArg } from '../../shell/routeArgs';
import { TextField } from '../../shell/textField';
import { sendJoin } from '../../ui/match/joinRequest';
import { loadMatchInfo, type LoadedMatch } from '../../ui/match/matchInfoRequest';
import { LudoMatchesController } from './LudoMatchesController';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'nav' | 'overlays' | 'push' | 'registry'>;

export interface LudoJoinDialogs {
  success(message: string, data: JsonObject, onDone: () => void): ReactNode;
}

export class LudoJoinController extends ScreenController {
  match: JsonObject | null = null;
  rulesText = '';
  isLoading = true;
  isJoining = false;
  rulesAgreed = false;
  readonly gameNameField = new TextField();

  private _matchId: number | null = null;
  private readonly api: Requests;

  constructor(
    private readonly deps: Deps,
    private readonly arg: RouteArg,
    private readonly dialogs: LudoJoinDialogs,
  ) {
    super();
    this.api = deps.api.within(this.life);
    makeObservable<LudoJoinController, '_setLoaded'>(this, {
      match: observableRef,
      rulesText: observable,
      isLoading: observable,
      isJoining: observable,
      rulesAgreed: observable,
      setRulesAgreed: action,
      setJoining: action,
      _setLoaded: action,
    });
  }

  /** The match to join; set once, when the screen opens. */
  get matchId(): number {
    if (this._matchId === null) throw new Error('matchId read before onInit');
    return this._matchId;
  }

  private _setMatchId(id: number): void {
    if (this._matchId !== null) throw new Error('matchId is set once');
    this._matchId = id;
  }

  onInit(): void {
    this._setMatchId(matchIdArg(this.arg));
    void this.fetchMatchInfo();
  }

  onClose(): void {
    this.gameNameField.release();
  }

  async fetchMatchInfo(): Promise<void> {
    this._setLoaded(true, null);
    const path = '/api/game/fetch_ludo_match_info/' + this.matchId;
    this._setLoaded(false, await loadMatchInfo(this.api, this.deps, path));
  }

  private _setLoaded(loading: boolean, loaded: LoadedMatch | null): void {
    this.isLoading = loading;
    if (!loaded) return;
    this.match = loaded.match;
    this.rulesText = loaded.rules;
  }

  setRulesAgreed(agreed: boolean): void {
    this.rulesAgreed = agreed;
  }

  setJoining(joining: boolean): void {
    this.isJoining = joining;
  }

  async confirmJoin(): Promise<void> {
    // Two taps within one frame reach here before the button has redrawn as disabled.
    if (this.isJoining) return;
    const name = this.gameNameField.value.trim();
    if (name === '') {
      this.deps.bars.showError('Please enter your Ludo game name.');
      return;
    }
    if (!this.rulesAgreed) {
      this.deps.bars.showError('Please agree to the rules first.');
      return;
    }
    this.setJoining(true);
    const token = this.deps.push.pushToken ?? '';
    const body = objectFromEntries([
      ['match_id', this.matchId],
      ['fcm_token', token === '' ? 'none' : token],
      ['game_name', name],
    ]);
    const result = await sendJoin(this.deps, this.life, '/api/game/join_ludo_match', body, () =>
      this._reloadList(),
    );
    if (!result) return;
    this.setJoining(false);
    if (result.kind === 'joined') {
      this.deps.overlays.showDialog(
        () => this.dialogs.success(result.message, result.data, () => this.done()),
        { dismissOnOutsideTap: false },
      );
    } else {
      this.deps.bars.showError(result.text);
    }
  }

  /** Closes the dialog and the screen, then reloads the list below so it shows the join. */
  done(): void {
    this.deps.nav.back();
    this.deps.nav.back();
    this._reloadList();
  }

  /** The Ludo list, when still open, reloads so its card shows the join. */
  private _reloadList(): void {
    void this.deps.registry.find(LudoMatchesController)?.fetchMatches();
  }
}
