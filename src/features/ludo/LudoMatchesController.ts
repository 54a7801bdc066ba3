import type { ReactNode } from 'react';

import type { JsonObject } from '../../core/json';
import { isSpecialMatch } from '../../core/values';
import { ludoTitleArg } from '../../shell/routeArgs';
import { MatchListController } from '../match/MatchListController';
import { isRoomIdPending, ludoRoomOf, roomPendingMessage } from './ludoRecord';

/** What the room sheet shows: the wait line while the id is not published, else the id. */
export interface LudoRoomView {
  pending: boolean;
  message: string;
  roomId: string;
}

/** Sheets are drawn by the screen's views; the controller only says which one to open. */
export interface LudoSheets {
  room(room: LudoRoomView): ReactNode;
  denied(reason: string): ReactNode;
}

export class LudoMatchesController extends MatchListController<LudoSheets> {
  protected readonly listPath = '/api/game/fetch_ludo_matches/';
  protected readonly titleArg = ludoTitleArg;

  isSpecialMatch(match: JsonObject): boolean {
    return isSpecialMatch(match);
  }

  async fetchRoomInfo(matchId: string, matchType: string): Promise<void> {
    const path = '/api/game/fetch_ludo_room_info/' + matchId;
    const reply = await this.lookUpRoom(matchId, path, 'fetch_ludo_room_info');
    const room = ludoRoomOf(reply, matchType);
    if (room.kind === 'room') this._showRoomBottomSheet(room.matchType, room.roomId);
    else this._showRoomDeniedBottomSheet(room.reason);
  }

  _isRoomIdPending(roomId: string): boolean {
    return isRoomIdPending(roomId);
  }

  roomPendingMessage(matchType: string): string {
    return roomPendingMessage(matchType);
  }

  _showRoomBottomSheet(matchType: string, roomId: string): void {
    const room: LudoRoomView = {
      pending: isRoomIdPending(roomId),
      message: roomPendingMessage(matchType),
      roomId,
    };
    this.showRoomSheet(() => this.sheets.room(room));
  }
}
