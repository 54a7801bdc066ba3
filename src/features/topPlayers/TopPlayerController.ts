import { action, makeObservable, observable, observableRef } from 'mobx';

import { isObjectReply, refusalText, type Outcome } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { debugLog } from '../../core/log';
import { asObject, isObject, objectsOf } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import { topPlayersTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';
import { noReplyPullText } from '../../shell/networkStatus';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'network'>;

export type LeaderboardResult =
  | { kind: 'loaded'; players: JsonObject[]; currentUser: JsonObject }
  | { kind: 'failed'; text: string };

/** Turns a leaderboard reply into the rows and own position, or the text to show. */
export function leaderboardOf(
  outcome: Outcome,
  noReply: string = commonTexts.somethingWrongPull,
): LeaderboardResult {
  if (outcome.kind === 'json' && isObjectReply(outcome.status, outcome.body)) {
    return {
      kind: 'loaded',
      players: objectsOf(outcome.body.top_players).map(asObject),
      currentUser: asObject(outcome.body.user),
    };
  }
  if (outcome.kind === 'json' && isObject(outcome.body)) {
    return { kind: 'failed', text: refusalText(outcome.body, t.leaderboardRefused) };
  }
  return { kind: 'failed', text: noReply };
}

export class TopPlayerController extends ScreenController {
  players: JsonObject[] = [];
  currentUser: JsonObject = {};
  isLoading = true;
  /** A load has given the board; until then an empty board means it could not be loaded. */
  listLoaded = false;

  constructor(private readonly deps: Deps) {
    super(deps);
    makeObservable<TopPlayerController, '_finish'>(this, {
      players: observableRef,
      currentUser: observableRef,
      isLoading: observable,
      listLoaded: observable,
      fetchLeaderboard: action,
      _finish: action,
    });
  }

  onInit(): void {
    void this.fetchLeaderboard();
  }

  async fetchLeaderboard(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get('/api/leaderboard', 'json');
    const result = leaderboardOf(outcome, noReplyPullText(this.deps.network));
    if (result.kind === 'failed') {
      debugLog(`[leaderboard] failed: ${outcome.kind}`);
      this.deps.bars.showError(result.text);
    }
    this._finish(result);
  }

  private _finish(result: LeaderboardResult): void {
    if (result.kind === 'loaded') {
      this.players = result.players;
      this.currentUser = result.currentUser;
      this.listLoaded = true;
    }
    this.isLoading = false;
  }
}
