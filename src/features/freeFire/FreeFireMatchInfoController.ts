import { action, makeObservable, observable, observableShallow } from 'mobx';

import { isSuccess, refusalText, type Outcome } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { objectsOf, textOr } from '../../core/values';
import type { RouteArg } from '../../shell/registry';
import { MatchScreenController, type MatchScreenDeps } from '../match/MatchScreenController';
import { freeFireTexts as t } from './texts';

type ParticipantsOutcome = { names: string[] } | { hidden: string };

function participantsOf(outcome: Outcome): ParticipantsOutcome {
  if (outcome.kind !== 'json') return { hidden: t.participantsFailed };
  const { status, body } = outcome;
  if (!isSuccess(status, body)) {
    return {
      hidden: refusalText(body, t.hiddenRefused, t.hiddenDefault),
    };
  }
  const names = objectsOf(body.participants)
    .map((p) => textOr(p.name, ''))
    .filter((name) => name !== '');
  return { names };
}

export class FreeFireMatchInfoController extends MatchScreenController {
  participants: string[] = [];
  participantsLoading = false;
  participantsHidden = false;
  participantsMessage = '';
  participantsLoaded = false;
  selectedTab = 0;

  protected readonly infoPath = '/api/game/fetch_ff_match_info/';

  constructor(deps: MatchScreenDeps, arg: RouteArg) {
    super(deps, arg);
    makeObservable<FreeFireMatchInfoController, '_startParticipants' | '_endParticipants'>(this, {
      participants: observableShallow,
      participantsLoading: observable,
      participantsHidden: observable,
      participantsMessage: observable,
      participantsLoaded: observable,
      selectedTab: observable,
      selectTab: action,
      _startParticipants: action,
      _endParticipants: action,
    });
  }

  get matchInfo(): JsonObject | null {
    return this.match;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    if (index === 1 && !this.participantsLoaded) void this.fetchParticipants();
  }

  async fetchParticipants(): Promise<void> {
    this._startParticipants();
    const reply = await this.api.get('/api/game/fetch_ff_participants/' + this.matchId, 'accept');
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
