import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { passesT1, refusalText } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { objectsOf, textOr, toInt, type Field } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import type { Controller, RouteArg } from '../../shell/registry';
import { matchIdArg } from '../../shell/routeArgs';
import { loadMatchInfo, type LoadedMatch } from './matchInfoRequest';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'nav'>;

type ParticipantsOutcome = { names: string[] } | { hidden: string };

export class FreeFireMatchInfoController implements Controller {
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

  private closed = false;

  constructor(
    private readonly deps: Deps,
    private readonly arg: RouteArg,
  ) {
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

  onClose(): void {
    this.closed = true;
  }

  toInt(value: Field): number {
    return toInt(value);
  }

  async fetchMatchInfo(): Promise<void> {
    this._setLoaded(true, null);
    this._setLoaded(false, await loadMatchInfo(this.deps, this.matchId, () => !this.closed));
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
    let outcome: ParticipantsOutcome;
    try {
      const reply = await this.deps.api.get(
        '/api/game/fetch_ff_participants/' + this.matchId,
        'H2',
      );
      const body = reply.json();
      if (passesT1(reply.status, body)) {
        const names = objectsOf(body.participants)
          .map((p) => textOr(p.name, ''))
          .filter((name) => name !== '');
        outcome = { names };
      } else {
        outcome = {
          hidden: refusalText(
            body,
            'Participants are hidden.',
            'Participants information is hidden.',
          ),
        };
      }
    } catch {
      outcome = { hidden: 'Could not load participants.' };
    }
    this._endParticipants(outcome);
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
