import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { pathSegment, isSuccess, isSuccessAnyCase, refusalText } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/json';
import { debugLog } from '../../core/log';
import { countdownFrom, parseDate } from '../../core/time';
import { isObject, objectsOf } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController, type RouteArg } from '../../shell/registry';
import { matchTexts as m } from '../../ui/match/texts';
import { noReplyPullText } from '../../shell/networkStatus';

export type MatchListDeps = Pick<AppDeps, 'api' | 'bars' | 'network' | 'overlays'>;

/** A room reply: the success's "data" object, or why the room cannot be shown. */
export type RoomReply = { kind: 'data'; data: JsonObject } | { kind: 'denied'; reason: string };

/** Judges a room reply by `isSuccessAnyCase`; a refusal's reason falls back in steps down to "Access denied.". */
export function roomReplyOf(status: number, body: JsonValue): RoomReply {
  if (isSuccessAnyCase(status, body)) {
    const data = body.data;
    return isObject(data) ? { kind: 'data', data } : { kind: 'denied', reason: m.roomNotYet };
  }
  const reason = refusalText(body, m.notJoined, m.requestFailed);
  return { kind: 'denied', reason: reason === '' ? m.accessDeniedReason : reason };
}

/** The sheets a list opens, drawn by the game's views; every game has the "Access Denied" one. */
export interface ListSheets {
  denied(reason: string): ReactNode;
}

/**
 * What the two games' match lists share: the list load, the one-second clock every countdown
 * reads, the time and seat conversions, and the room lookup with its busy card.
 */
export abstract class MatchListController<
  S extends ListSheets = ListSheets,
> extends ScreenController {
  matches: JsonObject[] = [];
  isLoading = true;
  /** A load has given the list; until then an empty list means it could not be loaded. */
  listLoaded = false;
  now = new Date();
  /** The card whose room lookup runs; null when none does (0 is a real id a card may carry). */
  roomLoadingId: string | null = null;
  gameTitle = '';

  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private readonly _starts = new Map<string, Date | null>();

  /** The list endpoint, to which the trimmed, encoded game title is added. */
  protected abstract readonly listPath: string;
  /** The game title of the route argument, with the game's own name when it gives none. */
  protected abstract readonly titleArg: (arg: RouteArg) => string;

  constructor(
    protected readonly deps: MatchListDeps,
    private readonly arg: RouteArg,
    protected readonly sheets: S,
  ) {
    super(deps);
    makeObservable<MatchListController<S>, '_setMatches' | '_setRoomLoadingId'>(this, {
      matches: observableRef,
      isLoading: observable,
      listLoaded: observable,
      now: observableRef,
      roomLoadingId: observable,
      gameTitle: observable,
      tick: action,
      onInit: action,
      _setMatches: action,
      _setRoomLoadingId: action,
    });
  }

  /** Sets the title, starts the first load and the clock. */
  onInit(): void {
    this.gameTitle = this.titleArg(this.arg);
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
    await this.busy('isLoading', async () => {
      const path = this.listPath + pathSegment(this.gameTitle.trim());
      const outcome = await this.api.get(path, 'json');
      if (outcome.kind === 'json' && isSuccess(outcome.status, outcome.body)) {
        this._setMatches(objectsOf(outcome.body.data).map((m) => ({ ...m })));
      } else if (outcome.kind === 'json' && isObject(outcome.body)) {
        this.deps.bars.showError(refusalText(outcome.body, m.matchesRefused));
      } else {
        this.deps.bars.showError(noReplyPullText(this.deps.network));
      }
    });
  }

  private _setMatches(next: JsonObject[]): void {
    this.matches = next;
    this.listLoaded = true;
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

  private _setRoomLoadingId(id: string | null): void {
    this.roomLoadingId = id;
  }

  /**
   * One room request with the tapped card busy until it ends, whatever the outcome. `tag` names
   * the endpoint in the debug log; the body is never logged (it may carry a room password).
   */
  protected async lookUpRoom(matchId: string, path: string, tag: string): Promise<RoomReply> {
    this._setRoomLoadingId(matchId);
    // Requests never throw: the outcome always comes back to lower the flag.
    const outcome = await this.api.get(path, 'jsonAccept');
    this._setRoomLoadingId(null);
    if (outcome.kind === 'unreachable') {
      debugLog(`[${tag}] exception: ${String(outcome.error)}`);
      if (outcome.error instanceof Error && outcome.error.stack) debugLog(outcome.error.stack);
      return { kind: 'denied', reason: m.roomFailed };
    }
    if (outcome.kind === 'notJson') {
      debugLog(`[${tag}] JSON decode error, status=${outcome.status}`);
      return { kind: 'denied', reason: m.roomUnreadable };
    }
    debugLog(`[${tag}] status=${outcome.status} match_id=${matchId}`);
    return roomReplyOf(outcome.status, outcome.body);
  }

  /** A room sheet as both games open it. */
  protected showRoomSheet(render: () => ReactNode): void {
    this.deps.overlays.showSheet(render, { cornerRadius: 22 });
  }

  _showRoomDeniedBottomSheet(message: string): void {
    this.deps.overlays.showSheet(() => this.sheets.denied(message), {
      maxHeightFraction: 0.92,
      cornerRadius: 22,
    });
  }
}
