import { CopyField, RoomSheetFrame, SheetHeader } from '../../ui/match/sheetParts';

export function RoomSheet({ roomId, password }: { roomId: string; password: string }) {
  return (
    <RoomSheetFrame>
      <SheetHeader icon="meeting-room" title="Room Details" />
      <CopyField label="Room ID" value={roomId} />
      <CopyField label="Password" value={password} />
    </RoomSheetFrame>
  );
}
