import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { passesT1, refusalText, type Outcome, type Requests } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { objectsOf, textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController, type RouteArg } from '../../shell/registry';
import { matchIdArg } from '../../shell/routeArgs';
import { loadMatchInfo, type LoadedMatch } from '../../ui/match/matchInfoRequest';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'nav'>;

type ParticipantsOutcome = { names: string[] } | { hidden: string };

function participantsOf(outcome: Outcome): ParticipantsOutcome {
  if (outcome.kind !== 'json') return { hidden: 'Could not load participants.' };
  const { status, body } = outcome;
  if (!passesT1(status, body)) {
    return {
      hidden: refusalText(body, 'Participants are hidden.', 'Participants information is hidden.'),
    };
  }
  const names = objectsOf(body.participants)
    .map((p) => textOr(p.name, ''))
    .filter((name) => name !== '');
  return { names };
}

export class FreeFireMatchInfoController extends ScreenController {
  matchId = 0;
  matchInfo: JsonObject | null = null;
  rules = '';
  isLoading = true;
  participants: string[] = [];
  participantsLoading = false;
  participantsHidden = false;
  participantsMessage = '';
  participantsLoaded = false;
  selectedTab = 0;

  private readonly api: Requests;

  constructor(
    private readonly deps: Deps,
    private readonly arg: RouteArg,
  ) {
    super();
    this.api = deps.api.within(this.life);
    makeObservable<
      FreeFireMatchInfoController,
      '_setLoaded' | '_startParticipants' | '_endParticipants'
    >(this, {
      matchInfo: observableRef,
      rules: observable,
      isLoading: observable,
      participants: observableShallow,
      participantsLoading: observable,
      participantsHidden: observable,
      participantsMessage: observable,
      participantsLoaded: observable,
      selectedTab: observable,
      selectTab: action,
      _setLoaded: action,
      _startParticipants: action,
      _endParticipants: action,
    });
  }

  onInit(): void {
    this.matchId = matchIdArg(this.arg);
    void this.fetchMatchInfo();
  }

  async fetchMatchInfo(): Promise<void> {
    this._setLoaded(true, null);
    this._setLoaded(
      false,
      await loadMatchInfo(this.api, this.deps, '/api/game/fetch_ff_match_info/' + this.matchId),
    );
  }

  private _setLoaded(loading: boolean, loaded: LoadedMatch | null): void {
    this.isLoading = loading;
    if (!loaded) return;
    this.matchInfo = loaded.match;
    this.rules = loaded.rules;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    if (index === 1 && !this.participantsLoaded) void this.fetchParticipants();
  }

  async fetchParticipants(): Promise<void> {
    this._startParticipants();
    const reply = await this.api.get('/api/game/fetch_ff_participants/' + this.matchId, 'H2');
    this._endParticipants(participantsOf(reply));
  }

  private _startParticipants(): void {
    this.participantsLoading = true;
    this.participantsHidden = false;
    this.participantsMessage = '';
  }

  private _endParticipants(outcome: ParticipantsOutcome): void {
    if ('names' in outcome) this.participants = outcome.names;
    else {
      this.participantsHidden = true;
      this.participantsMessage = outcome.hidden;
    }
    this.participantsLoaded = true;
    this.participantsLoading = false;
  }
}
