import { StyleSheet, Text } from 'react-native';

import { colors, font, textSizes } from '../../shell/theme';
import { CopyField, RoomSheetFrame, SheetBox, SheetHeader } from '../../ui/match/sheetParts';
import type { LudoRoomView } from './LudoMatchesController';
import { matchTexts as m } from '../../ui/match/texts';

/** The wait line while the id is not published; the copyable id once it is. */
export function RoomSheet({ room }: { room: LudoRoomView }) {
  return (
    <RoomSheetFrame>
      <SheetHeader
        icon={room.pending ? 'schedule' : 'meeting-room'}
        title={room.pending ? 'রুম আইডি' : m.roomId}
      />
      {room.pending ? (
        <SheetBox>
          <Text style={styles.message}>{room.message}</Text>
        </SheetBox>
      ) : (
        <CopyField label={m.roomId} value={room.roomId} />
      )}
    </RoomSheetFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    lineHeight: 24,
    textAlign: 'center',
    ...font('semibold'),
  },
});
