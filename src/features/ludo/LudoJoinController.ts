import { objectFromEntries, type JsonObject } from '../../core/json';
import type { AppDeps } from '../../shell/deps';
import type { Registry, RouteArg } from '../../shell/registry';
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
  missingName: () => t.enterGameName,
};

/** A Ludo join: one game name, the rules agreed on the form; a join reloads the Ludo list. */
export class LudoJoinController extends MatchJoinController {
  protected readonly setup = SETUP;
  private readonly registry: Registry;

  constructor(deps: JoinDeps & Pick<AppDeps, 'registry'>, arg: RouteArg, dialogs: JoinDialogs) {
    super(deps, arg, dialogs);
    this.registry = deps.registry;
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

  protected joinBody(pushToken: string): JsonObject {
    return objectFromEntries([
      ['match_id', this.matchId],
      ['fcm_token', pushToken === '' ? 'none' : pushToken],
      ['game_name', this.gameNameField.value.trim()],
    ]);
  }

  /** The Ludo list, when still open, reloads so its card shows the join. */
  protected override afterJoin(): void {
    void this.registry.find(LudoMatchesController)?.fetchMatches();
  }
}
