import { observer } from '../../shell/observer';
import { useState } from 'react';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { wideScreen } from '../../shell/screenWidth';
import { MatchListView } from '../../ui/match/MatchListView';
import type { LudoMatchesController } from './LudoMatchesController';
import { LudoLogo, MatchCard } from './MatchCard';

export const LudoMatchesScreen = observer(function LudoMatchesScreen({
  controller,
}: ScreenProps<LudoMatchesController>) {
  const { nav } = useDeps();
  const [join] = useState(() => (id: string) => nav.open('/ludoJoin', id));
  return (
    <MatchListView
      controller={controller}
      renderCard={(match: JsonObject) => (
        <MatchCard match={match} controller={controller} onJoin={join} />
      )}
      emptyLogo={<LudoLogo size={72} />}
    />
  );
});
// On a wide window the cards lie side by side across the frame.
wideScreen(LudoMatchesScreen);
