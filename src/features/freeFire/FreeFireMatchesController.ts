import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { pathSegment, passesT1, passesT2, refusalText, type Requests } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/json';
import { debugLog } from '../../core/log';
import { countdownFrom, formattedTime, parseDate } from '../../core/time';
import { isObject, objectsOf, textOr, toInt, type Field } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { freeFireTitleArg } from '../../shell/routeArgs';
import { ScreenController, type RouteArg } from '../../shell/registry';
import { seatsProgress } from './matchRecord';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'overlays'>;

/** What the card's room button ends in: the published room, or why it cannot be shown. */
export type RoomOutcome =
  { kind: 'room'; roomId: string; password: string } | { kind: 'denied'; reason: string };

/** Sheets are drawn by the screen's views; the controller only says which one to open. */
export interface MatchesSheets {
  room(roomId: string, password: string): ReactNode;
  denied(reason: string): ReactNode;
  prizes(match: JsonObject): ReactNode;
}

/** Turns a room reply into the sheet to show. */
export function roomOutcome(status: number, body: JsonValue): RoomOutcome {
  if (passesT2(status, body)) {
    const data = body.data;
    if (!isObject(data)) return { kind: 'denied', reason: 'Room details are not available yet.' };
    return {
      kind: 'room',
      roomId: textOr(data.room_id, ''),
      password: textOr(data.password, ''),
    };
  }
  const reason = refusalText(body, 'You are not joined on this match', 'Request failed.');
  return { kind: 'denied', reason: reason === '' ? 'Access denied.' : reason };
}

export class FreeFireMatchesController extends ScreenController {
  matches: JsonObject[] = [];
  isLoading = true;
  now = new Date();
  roomLoadingId = 0;
  gameTitle = '';

  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private readonly _starts = new Map<string, Date | null>();
  private readonly api: Requests;

  constructor(
    private readonly deps: Deps,
    private readonly arg: RouteArg,
    private readonly sheets: MatchesSheets,
  ) {
    super();
    this.api = deps.api.within(this.life);
    makeObservable<FreeFireMatchesController, '_setLoading'>(this, {
      matches: observableRef,
      isLoading: observable,
      now: observableRef,
      roomLoadingId: observable,
      gameTitle: observable,
      tick: action,
      onInit: action,
      _setLoading: action,
      setRoomLoadingId: action,
    });
  }

  onInit(): void {
    this.gameTitle = freeFireTitleArg(this.arg);
    void this.fetchMatches();
    this.clockTimer = setInterval(() => this.tick(), 1000);
  }

  onClose(): void {
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.clockTimer = null;
  }

  tick(): void {
    this.now = new Date();
  }

  async fetchMatches(): Promise<void> {
    this._setLoading(true);
    const path = '/api/game/fetch_free_fire_matches/' + pathSegment(this.gameTitle.trim());
    const outcome = await this.api.get(path, 'H1');
    let next: JsonObject[] | null = null;
    if (outcome.kind === 'json' && passesT1(outcome.status, outcome.body)) {
      next = objectsOf(outcome.body.data).map((m) => ({ ...m }));
    } else if (outcome.kind === 'json' && isObject(outcome.body)) {
      this.deps.bars.showError(refusalText(outcome.body, 'Failed to load matches'));
    } else {
      this.deps.bars.showError('Something went wrong. Pull down to retry.');
    }
    this._setLoading(false, next);
  }

  private _setLoading(loading: boolean, next: JsonObject[] | null = null): void {
    if (next) this.matches = next;
    this.isLoading = loading;
  }

  _parseDate(text: string): Date | null {
    return parseDate(text);
  }

  formattedTime(text: string): string {
    return formattedTime(text);
  }

  countdownText(text: string): string {
    // Each start time is read once; the one-second tick then only does arithmetic.
    let start = this._starts.get(text);
    if (start === undefined) {
      start = parseDate(text);
      this._starts.set(text, start);
    }
    return countdownFrom(start, this.now);
  }

  _toInt(value: Field): number {
    return toInt(value);
  }

  seatsProgress(match: JsonObject): number {
    return seatsProgress(match);
  }

  showPrizes(match: JsonObject): void {
    this.deps.overlays.showSheet(() => this.sheets.prizes(match), {
      maxHeightFraction: 0.88,
      cornerRadius: 24,
    });
  }

  setRoomLoadingId(id: number): void {
    this.roomLoadingId = id;
  }

  async fetchRoomInfo(matchId: number): Promise<void> {
    this.setRoomLoadingId(matchId);
    const outcome = await this.api.get('/api/game/fetch_ff_room_info/' + matchId, 'H3');
    this.setRoomLoadingId(0);
    if (outcome.kind === 'unreachable') {
      debugLog(`[fetch_ff_room_info] exception: ${String(outcome.error)}`);
      this._showRoomDeniedBottomSheet('Failed to fetch room info.');
      return;
    }
    if (outcome.kind === 'notJson') {
      debugLog(`[fetch_ff_room_info] JSON decode error, status=${outcome.status}`);
      this._showRoomDeniedBottomSheet('Could not read server response.');
      return;
    }
    // The body is never logged: it carries the room password.
    debugLog(`[fetch_ff_room_info] status=${outcome.status} match_id=${matchId}`);
    const room = roomOutcome(outcome.status, outcome.body);
    if (room.kind === 'room') this._showRoomBottomSheet(room.password, room.roomId);
    else this._showRoomDeniedBottomSheet(room.reason);
  }

  _showRoomBottomSheet(password: string, roomId: string): void {
    this.deps.overlays.showSheet(() => this.sheets.room(roomId, password), { cornerRadius: 22 });
  }

  _showRoomDeniedBottomSheet(message: string): void {
    this.deps.overlays.showSheet(() => this.sheets.denied(message), {
      maxHeightFraction: 0.92,
      cornerRadius: 22,
    });
  }
}
