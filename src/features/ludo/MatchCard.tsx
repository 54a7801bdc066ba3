import { formattedTime } from '../../core/time';
import { observer } from '../../shell/observer';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { JsonObject } from '../../core/json';
import { colors } from '../../shell/theme';
import { RoomButton } from '../../ui/match/ActionBtn';
import { CardFrame } from '../../ui/match/CardFrame';
import { CardHeader } from '../../ui/match/CardHeader';
import { Countdown, StripText } from '../../ui/match/CardStrip';
import { InfoChip } from '../../ui/match/InfoChip';
import { JoinStateButton, type JoinLook, type JoinState } from '../../ui/match/JoinStateButton';
import { LogoTile } from '../../ui/match/LogoTile';
import { SeatsRow } from '../../ui/match/SeatsRow';
import type { LudoMatchesController } from './LudoMatchesController';
import { ludoCardState, SPECIAL_ROOM_LINE } from './ludoRecord';
import { ludoTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';

const LOGO = require('../../assets/images/logo.png');

/** The app logo, or a dice tile when the image cannot be drawn. */
export function LudoLogo({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return <LogoTile size={size} source={LOGO} fallbackIcon="casino" style={style} />;
}

const JOIN_LOOKS: Record<JoinState, JoinLook> = {
  joined: { icon: 'check-circle', label: () => t.joined },
  full: { icon: 'lock', label: () => t.full },
  open: { icon: 'add', label: () => m.joinMatch },
};

export const MatchCard = observer(function MatchCard({
  match,
  controller,
  onJoin,
}: {
  match: JsonObject;
  controller: LudoMatchesController;
  onJoin: (id: string) => void;
}) {
  const card = ludoCardState(match);
  return (
    <CardFrame
      id={card.id}
      testID={`ludo-card-${card.id}`}
      strip={
        card.special ? (
          <StripText text={SPECIAL_ROOM_LINE} />
        ) : (
          <Countdown controller={controller} time={card.time} />
        )
      }
    >
      <CardHeader
        logo={(place) => <LudoLogo size={58} style={place} />}
        logoSize={58}
        title={card.title}
        icon={card.special ? 'star' : 'schedule'}
        line={card.special ? 'বিশেষ ম্যাচ' : formattedTime(card.time)}
        badgeWidth={card.badgeWidth}
      />
      <InfoChip
        icon="emoji-events"
        caption={m.prize}
        value={card.prize}
        tint={colors.gold}
        perLine={2}
      />
      <InfoChip icon="payments" caption={m.entry} value={card.fee} tint={colors.blue} perLine={2} />
      <SeatsRow label={t.players} counter={card.counter} progress={card.progress} />
      <JoinStateButton
        state={card.join}
        onJoin={() => onJoin(card.id)}
        looks={JOIN_LOOKS}
        style={styles.join}
      />
      <RoomButton
        controller={controller}
        id={card.id}
        onPress={() => void controller.fetchRoomInfo(card.id, card.matchType)}
        style={styles.room}
      />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  // Join and Room share a line of the card, two thirds to one; the minimums keep others off it.
  join: { flex: 2, minWidth: '60%', height: 46 },
  room: { minWidth: '30%' },
});
