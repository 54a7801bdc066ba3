import type { Binding } from '../../shell/routes';
import { DeniedSheet } from '../../ui/match/sheetParts';
import { LudoMatchesController } from './LudoMatchesController';
import { RoomSheet } from './RoomSheet';

export const LudoMatchesBinding: Binding<LudoMatchesController> = {
  type: LudoMatchesController,
  create: (deps, arg) =>
    new LudoMatchesController(deps, arg, {
      room: (room) => <RoomSheet room={room} />,
      denied: (reason) => <DeniedSheet reason={reason} />,
    }),
};
