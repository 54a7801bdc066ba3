import type { ReactNode } from 'react';

import type { JsonObject, JsonValue } from '../../core/json';
import { textOr } from '../../core/values';
import { freeFireTitleArg } from '../../shell/routeArgs';
import { MatchListController, roomReplyOf, type RoomReply } from '../match/MatchListController';

/** What the card's room button ends in: the published room, or why it cannot be shown. */
export type RoomOutcome =
  { kind: 'room'; roomId: string; password: string } | { kind: 'denied'; reason: string };

/** Sheets are drawn by the screen's views; the controller only says which one to open. */
export interface MatchesSheets {
  room(roomId: string, password: string): ReactNode;
  denied(reason: string): ReactNode;
  prizes(match: JsonObject): ReactNode;
}

function roomOf(reply: RoomReply): RoomOutcome {
  if (reply.kind === 'denied') return reply;
  return {
    kind: 'room',
    roomId: textOr(reply.data.room_id, ''),
    password: textOr(reply.data.password, ''),
  };
}

/** Turns a room reply into the sheet to show. */
export function roomOutcome(status: number, body: JsonValue): RoomOutcome {
  return roomOf(roomReplyOf(status, body));
}

export class FreeFireMatchesController extends MatchListController<MatchesSheets> {
  protected readonly listPath = '/api/game/fetch_free_fire_matches/';
  protected readonly titleArg = freeFireTitleArg;

  showPrizes(match: JsonObject): void {
    this.deps.overlays.showSheet(() => this.sheets.prizes(match), {
      maxHeightFraction: 0.88,
      cornerRadius: 24,
    });
  }

  async fetchRoomInfo(matchId: string): Promise<void> {
    const path = '/api/game/fetch_ff_room_info/' + matchId;
    const room = roomOf(await this.lookUpRoom(matchId, path, 'fetch_ff_room_info'));
    if (room.kind === 'room') this._showRoomBottomSheet(room.password, room.roomId);
    else this._showRoomDeniedBottomSheet(room.reason);
  }

  _showRoomBottomSheet(password: string, roomId: string): void {
    this.showRoomSheet(() => this.sheets.room(roomId, password));
  }
}
