import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { wideScreen } from '../../shell/screenWidth';
import { colors } from '../../shell/theme';
import { CardList } from '../../ui/CardList';
import { EmptyListView } from '../../ui/EmptyListView';
import { ScreenBar } from '../../ui/ScreenBar';
import { MatchCard } from './MatchCard';
import { matchIdOf, type MyMatchesController } from './MyMatchesController';
import { myMatchesTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

const EmptyState = observer(function EmptyState({
  controller,
}: {
  controller: MyMatchesController;
}) {
  return (
    <EmptyListView
      art={<MaterialIcons name="sports-esports" size={64} color={colors.textDim} />}
      loaded={controller.listLoaded}
      empty={{ title: t.noMatches, hint: t.joinToSee }}
      failed={{ title: t.matchesFailed, hint: commonTexts.pullToRetry }}
      heightFraction={0.65}
    />
  );
});

const keyOf = (match: JsonObject, index: number) => `${matchIdOf(match) ?? 'none'}-${index}`;

export const MyMatchesScreen = observer(function MyMatchesScreen({
  controller,
}: ScreenProps<MyMatchesController>) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.fetchMatches());
  return (
    <View style={styles.root}>
      <ScreenBar title={t.myMatches} onBack={() => nav.back()} />
      <CardList
        loading={controller.isLoading}
        data={controller.matches}
        keyExtractor={keyOf}
        onRefresh={refresh}
        renderItem={({ item }) => (
          <MatchCard
            match={item}
            controller={controller}
            testID={`my-match-${matchIdOf(item) ?? 'none'}`}
          />
        )}
        ListEmptyComponent={<EmptyState controller={controller} />}
      />
    </View>
  );
});
// On a wide window the cards lie side by side across the frame.
wideScreen(MyMatchesScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
