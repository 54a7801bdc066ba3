import { observer } from '../../shell/observer';
import { useState } from 'react';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { wideScreen } from '../../shell/screenWidth';
import { MatchListView } from '../../ui/match/MatchListView';
import type { FreeFireMatchesController } from './FreeFireMatchesController';
import { FreeFireLogo, MatchCard } from './MatchCard';

export const FreeFireMatchesScreen = observer(function FreeFireMatchesScreen({
  controller,
}: ScreenProps<FreeFireMatchesController>) {
  const { nav } = useDeps();
  const [handlers] = useState(() => ({
    open: (id: string) => nav.open('/freeFireMatchInfo', id),
    join: (id: string) => nav.open('/freeFireJoin', id),
  }));
  return (
    <MatchListView
      controller={controller}
      renderCard={(match: JsonObject) => (
        <MatchCard
          match={match}
          controller={controller}
          onOpen={handlers.open}
          onJoin={handlers.join}
        />
      )}
      emptyLogo={<FreeFireLogo size={72} />}
    />
  );
});
// On a wide window the cards lie side by side across the frame.
wideScreen(FreeFireMatchesScreen);
