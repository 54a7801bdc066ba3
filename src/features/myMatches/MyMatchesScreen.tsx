import MaterialIcons from '../../ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, spacing } from '../../shell/theme';
import { CardList } from '../../ui/CardList';
import { ScreenBar } from '../../ui/ScreenBar';
import { MatchCard } from './MatchCard';
import { matchIdOf, type MyMatchesController } from './MyMatchesController';

function EmptyState() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: height * 0.65 }]}>
      <MaterialIcons name="sports-esports" size={64} color={colors.textDim} />
      <Text style={styles.emptyTitle}>No matches yet</Text>
      <Text style={styles.emptyHint}>Join a match to see it here</Text>
    </View>
  );
}

const keyOf = (match: JsonObject, index: number) => `${matchIdOf(match) ?? 'none'}-${index}`;

export const MyMatchesScreen = observer(function MyMatchesScreen({
  controller,
}: ScreenProps<MyMatchesController>) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.fetchMatches());
  return (
    <View style={styles.root}>
      <ScreenBar title="My Matches" onBack={() => nav.back()} />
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
        ListEmptyComponent={EmptyState}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  emptyTitle: { color: colors.text, fontSize: 17, marginTop: spacing.md, ...font('semibold') },
  emptyHint: { color: colors.textMuted, fontSize: 13, ...font('regular') },
});
