import { action, makeObservable, observable, observableShallow } from 'mobx';

import { objectFromEntries, type JsonObject } from '../../core/json';
import { integerValue, textOr } from '../../core/values';
import type { RouteArg } from '../../shell/registry';
import type { TextField } from '../../shell/textField';
import {
  MatchJoinController,
  type JoinDeps,
  type JoinDialogs,
  type JoinSetup,
} from '../match/MatchJoinController';
import { FreeFireMatchesController } from './FreeFireMatchesController';
import { freeFireTexts as t } from './texts';

/** Players per slot: duo 2, squad 4, anything else (solo, unknown names) 1. */
export function playerCount(slotType: string): number {
  const type = slotType.trim().toLowerCase();
  if (type === 'duo') return 2;
  if (type === 'squad') return 4;
  return 1;
}

const SETUP: JoinSetup = {
  infoPath: '/api/game/fetch_ff_match_info/',
  gameName: 'Free Fire',
  joinPath: '/api/game/join_freefire_match',
  list: FreeFireMatchesController,
  missingName: (count) => (count === 1 ? t.enterGameName : t.enterAllNames(count)),
};

/** A Free Fire join: a slot type chosen from the match's, one name per player of it. */
export class FreeFireJoinController extends MatchJoinController {
  selectedSlotType = '';
  slotTypes: string[] = [];

  protected readonly setup = SETUP;

  constructor(deps: JoinDeps, arg: RouteArg, dialogs: JoinDialogs) {
    super(deps, arg, dialogs);
    makeObservable(this, {
      selectedSlotType: observable,
      slotTypes: observableShallow,
      selectSlotType: action,
    });
  }

  get matchInfo(): JsonObject | null {
    return this.match;
  }

  get agreedToRules(): boolean {
    return this.agreed;
  }

  get playerNameFields(): TextField[] {
    return this.nameFields;
  }

  protected override onLoaded(match: JsonObject): void {
    this.slotTypes = textOr(match.slots_type, '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    const first = this.slotTypes[0];
    if (first !== undefined) {
      this.selectedSlotType = first;
      this._setNameFields(playerCount(first));
    }
  }

  /** Another slot type starts empty fields, one per player; typed names are lost. */
  selectSlotType(type: string): void {
    if (type === this.selectedSlotType) return;
    this.selectedSlotType = type;
    this._setNameFields(playerCount(type));
  }

  protected joinBody(pushToken: string): JsonObject {
    return objectFromEntries([
      ['match_id', integerValue(this.matchId)],
      ['slots_type', this.selectedSlotType],
      ['fcm_token', pushToken],
      ['game_name', this.nameFields.map((f) => f.value.trim())],
    ]);
  }
}
