/*
 * Supplies the Ludo parts of the shared join flow: the request paths, the list controller class
 * and the body posted on a join. The rules text, the agreement flag and the name fields live in
 * the base class, and the getters here hand them to the screen.
 */
import { objectFromEntries, type JsonObject } from '../../core/json';
import { integerValue } from '../../core/values';
import type { RouteArg } from '../../shell/registry';
import type { TextField } from '../../shell/textField';
import {
  MatchJoinController,
  type JoinDeps,
  type JoinDialogs,
  type JoinSetup,
} from '../match/MatchJoinController';
import { LudoMatchesController } from './LudoMatchesController';
import { ludoTexts as t } from './texts';

const SETUP: JoinSetup = {
  infoPath: '/api/game/fetch_ludo_match_info/',
  gameName: 'Ludo',
  joinPath: '/api/game/join_ludo_match',
  list: LudoMatchesController,
  missingName: () => t.enterGameName,
};

/** A Ludo join: one game name, the rules agreed on the form. */
export class LudoJoinController extends MatchJoinController {
  protected readonly setup = SETUP;

  constructor(deps: JoinDeps, arg: RouteArg, dialogs: JoinDialogs) {
    super(deps, arg, dialogs);
    // Must run before gameNameField is read: that getter takes index 0 with a non-null assertion,
    // which checks nothing at run time.
    this._setNameFields(1);
  }

  get rulesText(): string {
    return this.rules;
  }

  get rulesAgreed(): boolean {
    return this.agreed;
  }

  get gameNameField(): TextField {
    return this.nameFields[0]!;
  }

  /**
   * The name is trimmed here and not in the field, so "  Rafi " is sent as "Rafi" while the input
   * keeps what was typed.
   */
  protected joinBody(pushToken: string): JsonObject {
    return objectFromEntries([
      ['match_id', integerValue(this.matchId)],
      ['fcm_token', pushToken === '' ? 'none' : pushToken],
      ['game_name', this.gameNameField.value.trim()],
    ]);
  }
}
