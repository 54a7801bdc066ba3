import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import type { Requests } from '../../core/http';
import { objectFromEntries, type JsonObject } from '../../core/json';
import { textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import type { OverlayHandle } from '../../shell/overlays';
import { ScreenController, type RouteArg } from '../../shell/registry';
import { matchIdArg } from '../../shell/routeArgs';
import { loadMatchInfo, type LoadedMatch } from '../../ui/match/matchInfoRequest';
import { TextField } from '../../shell/textField';
import { sendJoin } from '../../ui/match/joinRequest';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'nav' | 'overlays' | 'push'>;

export interface JoinDialogs {
  rules(controller: FreeFireJoinController): ReactNode;
  success(message: string, data: JsonObject): ReactNode;
}

/** Players per slot: duo 2, squad 4, anything else (solo, unknown names) 1. */
export function playerCount(slotType: string): number {
  const type = slotType.trim().toLowerCase();
  if (type === 'duo') return 2;
  if (type === 'squad') return 4;
  return 1;
}

export class FreeFireJoinController extends ScreenController {
  matchId = 0;
  matchInfo: JsonObject | null = null;
  rules = '';
  isLoading = true;
  isJoining = false;
  selectedSlotType = '';
  agreedToRules = false;
  slotTypes: string[] = [];
  playerNameFields: TextField[] = [];

  private rulesDialog: OverlayHandle | null = null;
  private readonly api: Requests;

  constructor(
    private readonly deps: Deps,
    private readonly arg: RouteArg,
    private readonly dialogs: JoinDialogs,
  ) {
    super();
    this.api = deps.api.within(this.life);
    makeObservable<FreeFireJoinController, '_setFields' | '_setLoaded'>(this, {
      matchInfo: observableRef,
      rules: observable,
      isLoading: observable,
      isJoining: observable,
      selectedSlotType: observable,
      agreedToRules: observable,
      slotTypes: observableShallow,
      playerNameFields: observableShallow,
      selectSlotType: action,
      setAgreedToRules: action,
      setJoining: action,
      _setFields: action,
      _setLoaded: action,
    });
  }

  onInit(): void {
    this.matchId = matchIdArg(this.arg);
    void this.fetchMatchInfo();
  }

  onClose(): void {
    for (const field of this.playerNameFields) field.release();
  }

  async fetchMatchInfo(): Promise<void> {
    this._setLoaded(true, null);
    const loaded = await loadMatchInfo(
      this.api,
      this.deps,
      '/api/game/fetch_ff_match_info/' + this.matchId,
    );
    this._setLoaded(false, loaded);
  }

  private _setLoaded(loading: boolean, loaded: LoadedMatch | null): void {
    this.isLoading = loading;
    if (!loaded) return;
    this.matchInfo = loaded.match;
    this.rules = loaded.rules;
    this.slotTypes = textOr(loaded.match.slots_type, '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    const first = this.slotTypes[0];
    if (first !== undefined) {
      this.selectedSlotType = first;
      this._setFields(playerCount(first));
    }
  }

  private _setFields(count: number): void {
    for (const field of this.playerNameFields) field.release();
    this.playerNameFields = Array.from({ length: count }, () => new TextField());
  }

  selectSlotType(type: string): void {
    if (type === this.selectedSlotType) return;
    this.selectedSlotType = type;
    this._setFields(playerCount(type));
  }

  setAgreedToRules(agreed: boolean): void {
    this.agreedToRules = agreed;
  }

  setJoining(joining: boolean): void {
    this.isJoining = joining;
  }

  showRulesAndJoin(): void {
    const count = this.playerNameFields.length;
    if (this.playerNameFields.some((f) => f.value.trim() === '')) {
      this.deps.bars.showError(
        count === 1 ? 'Please enter your in-game name.' : `Please enter all ${count} player names.`,
      );
      return;
    }
    this.setAgreedToRules(false);
    this.rulesDialog = this.deps.overlays.showDialog(() => this.dialogs.rules(this), {
      dismissOnOutsideTap: true,
    });
  }

  async confirmJoin(): Promise<void> {
    // Two taps within one frame reach here before the button has redrawn as disabled.
    if (this.isJoining) return;
    if (!this.agreedToRules) {
      this.deps.bars.showError('Please agree to the rules first.');
      return;
    }
    if (this.rulesDialog?.isOpen) this.rulesDialog.close();
    this.rulesDialog = null;
    this.setJoining(true);
    const body = objectFromEntries([
      ['match_id', this.matchId],
      ['slots_type', this.selectedSlotType],
      ['fcm_token', this.deps.push.pushToken ?? ''],
      ['game_name', this.playerNameFields.map((f) => f.value.trim())],
    ]);
    const result = await sendJoin(this.deps, this.life, '/api/game/join_freefire_match', body);
    if (!result) return;
    this.setJoining(false);
    if (result.kind === 'joined') {
      this.deps.overlays.showDialog(() => this.dialogs.success(result.message, result.data), {
        dismissOnOutsideTap: false,
      });
    } else {
      this.deps.bars.showError(result.text);
    }
  }
}
