import { CopyField, RoomSheetFrame, SheetHeader } from '../../ui/match/sheetParts';
import { freeFireTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';

export function RoomSheet({ roomId, password }: { roomId: string; password: string }) {
  return (
    <RoomSheetFrame>
      <SheetHeader icon="meeting-room" title={t.roomDetails} />
      <CopyField label={m.roomId} value={roomId} />
      <CopyField label={t.password} value={password} />
    </RoomSheetFrame>
  );
}
