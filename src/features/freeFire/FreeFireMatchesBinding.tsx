import type { Binding } from '../../shell/routes';
import { FreeFireMatchesController } from './FreeFireMatchesController';
import { PrizesSheet } from './PrizesSheet';
import { DeniedSheet } from '../../ui/match/sheetParts';
import { RoomSheet } from './RoomSheets';

export const FreeFireMatchesBinding: Binding<FreeFireMatchesController> = {
  type: FreeFireMatchesController,
  create: (deps, arg) =>
    new FreeFireMatchesController(deps, arg, {
      room: (roomId, password) => <RoomSheet roomId={roomId} password={password} />,
      denied: (reason) => <DeniedSheet reason={reason} />,
      prizes: (match) => <PrizesSheet match={match} />,
    }),
};
