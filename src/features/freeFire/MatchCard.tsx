import { shownNumber } from '../../core/language';
import { formattedTime } from '../../core/time';
import { observer } from '../../shell/observer';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { JsonObject } from '../../core/json';
import { ActionBtn, RoomButton } from '../../ui/match/ActionBtn';
import { CardFrame } from '../../ui/match/CardFrame';
import { CardHeader } from '../../ui/match/CardHeader';
import { Countdown } from '../../ui/match/CardStrip';
import { InfoChip } from '../../ui/match/InfoChip';
import { LogoTile } from '../../ui/match/LogoTile';
import { SeatsRow } from '../../ui/match/SeatsRow';
import type { FreeFireMatchesController } from './FreeFireMatchesController';
import { matchCardState } from './matchRecord';
import { JoinButton } from './views';
import { freeFireTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';

const LOGO = require('../../assets/images/freefire_logo.png');

/** The game logo, or a game-controller tile when the image cannot be drawn. */
export function FreeFireLogo({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return <LogoTile size={size} source={LOGO} fallbackIcon="sports-esports" style={style} />;
}

export interface MatchCardProps {
  match: JsonObject;
  controller: FreeFireMatchesController;
  onOpen: (id: string) => void;
  onJoin: (id: string) => void;
}

export const MatchCard = observer(function MatchCard({
  match,
  controller,
  onOpen,
  onJoin,
}: MatchCardProps) {
  const card = matchCardState(match);
  return (
    <CardFrame
      id={card.id}
      testID={`ff-card-${card.id}`}
      onPress={() => onOpen(card.id)}
      strip={<Countdown controller={controller} time={card.time} />}
    >
      <CardHeader
        logo={(place) => <FreeFireLogo size={56} style={place} />}
        logoSize={56}
        title={card.title}
        icon="calendar-today"
        line={formattedTime(card.time)}
        badgeWidth={card.badgeWidth}
        open={{
          label: `${card.title} #${shownNumber(String(card.id))}`,
          onPress: () => onOpen(card.id),
        }}
      />
      <InfoChip icon="emoji-events" caption={m.prize} value={card.prize} perLine={3} />
      <InfoChip icon="gps-fixed" caption={t.kill} value={card.kill} perLine={3} />
      <InfoChip icon="payments" caption={t.fee} value={card.fee} perLine={3} />
      <InfoChip icon="person" caption={t.type} value={card.type} perLine={3} />
      <InfoChip icon="map" caption={t.map} value={card.map} perLine={3} />
      <InfoChip icon="layers" caption={t.ver} value={card.version} perLine={3} />
      <SeatsRow label={t.registration} counter={card.counter} progress={card.progress} />
      <JoinButton state={card.join} onJoin={() => onJoin(card.id)} />
      <RoomButton
        controller={controller}
        id={card.id}
        onPress={() => void controller.fetchRoomInfo(card.id)}
        style={styles.half}
      />
      <ActionBtn
        icon="emoji-events"
        label={t.prizes}
        onPress={() => controller.showPrizes(match)}
        style={styles.half}
      />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  // Two to a line of the card: the minimum keeps a third off it.
  half: { minWidth: '45%' },
});
