import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { MatchListView } from '../../ui/match/MatchListView';
import type { FreeFireMatchesController } from './FreeFireMatchesController';
import { FreeFireLogo, MatchCard } from './MatchCard';

export const FreeFireMatchesScreen = observer(function FreeFireMatchesScreen({
  controller,
}: ScreenProps<FreeFireMatchesController>) {
  const { nav } = useDeps();
  const [renderCard] = useState(() => {
    const open = (id: number) => nav.open('/freeFireMatchInfo', id);
    const join = (id: number) => nav.open('/freeFireJoin', id);
    return (match: JsonObject) => (
      <MatchCard match={match} controller={controller} onOpen={open} onJoin={join} />
    );
  });
  return (
    <MatchListView
      controller={controller}
      renderCard={renderCard}
      emptyLogo={<FreeFireLogo size={72} />}
    />
  );
});
