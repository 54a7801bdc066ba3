import { action, makeObservable, observable, observableRef } from 'mobx';

import type { JsonObject } from '../../core/json';
import type { AppDeps } from '../../shell/deps';
import { ScreenController, type RouteArg } from '../../shell/registry';
import { matchIdArg } from '../../shell/routeArgs';
import { loadMatchInfo, type LoadedMatch } from './matchInfoRequest';

export type MatchScreenDeps = Pick<AppDeps, 'api' | 'bars' | 'nav'>;

/**
 * A screen about one match (its join, its information): the id from the route argument, set
 * once, and the load of the match and its rules, which closes the screen when it fails.
 */
export abstract class MatchScreenController extends ScreenController {
  match: JsonObject | null = null;
  rules = '';
  isLoading = true;

  private _matchId: string | null = null;

  /** The match load, to which the id is added in decimal. */
  protected abstract readonly infoPath: string;

  constructor(
    protected readonly deps: MatchScreenDeps,
    private readonly arg: RouteArg,
  ) {
    super(deps);
    makeObservable<MatchScreenController, '_setLoaded'>(this, {
      match: observableRef,
      rules: observable,
      isLoading: observable,
      _setLoaded: action,
    });
  }

  /** The match of the route in decimal digits; set once, when the screen opens. */
  get matchId(): string {
    if (this._matchId === null) throw new Error('matchId read before onInit');
    return this._matchId;
  }

  onInit(): void {
    if (this._matchId !== null) throw new Error('matchId is set once');
    this._matchId = matchIdArg(this.arg);
    void this.fetchMatchInfo();
  }

  async fetchMatchInfo(): Promise<void> {
    await this.busy('isLoading', async () => {
      const loaded = await loadMatchInfo(this.api, this.deps, this.infoPath + this.matchId);
      if (loaded) this._setLoaded(loaded);
    });
  }

  /** What a screen derives from a freshly loaded match, in the same step as the match itself. */
  protected onLoaded(_match: JsonObject): void {}

  private _setLoaded(loaded: LoadedMatch): void {
    this.match = loaded.match;
    this.rules = loaded.rules;
    this.onLoaded(loaded.match);
  }
}
