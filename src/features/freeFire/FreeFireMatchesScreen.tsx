import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { toInt } from '../../core/values';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, spacing } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { ScreenBar } from '../../ui/ScreenBar';
import type { FreeFireMatchesController } from './FreeFireMatchesController';
import { LogoTile, MatchCard } from './MatchCard';

function EmptyView() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: height * 0.7 }]}>
      <LogoTile size={72} />
      <Text style={styles.emptyTitle}>No matches available right now</Text>
      <Text style={styles.emptyHint}>Pull down to refresh</Text>
    </View>
  );
}

const keyOf = (match: JsonObject, index: number) => `${toInt(match.id)}-${index}`;

export const FreeFireMatchesScreen = observer(function FreeFireMatchesScreen({
  controller,
}: ScreenProps<FreeFireMatchesController>) {
  const { nav } = useDeps();
  const [handlers] = useState(() => ({
    open: (id: number) => nav.open('/freeFireMatchInfo', id),
    join: (id: number) => nav.open('/freeFireJoin', id),
    refresh: () => void controller.fetchMatches(),
  }));
  return (
    <View style={styles.root}>
      <ScreenBar
        title={controller.gameTitle}
        onBack={() => nav.back()}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="My Matches"
            onPress={() => nav.open('/my_matches')}
            hitSlop={8}
          >
            <Text style={styles.myMatches}>My Matches</Text>
          </Pressable>
        }
      />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : (
        <PullToRefreshList
          data={controller.matches}
          keyExtractor={keyOf}
          refreshing={false}
          onRefresh={handlers.refresh}
          renderItem={({ item }) => (
            <MatchCard
              match={item}
              controller={controller}
              onOpen={handlers.open}
              onJoin={handlers.join}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={EmptyView}
          contentContainerStyle={styles.list}
          initialNumToRender={4}
          windowSize={5}
          maxToRenderPerBatch={4}
        />
      )}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  myMatches: { color: colors.primaryLight, fontSize: 14, ...font('semibold') },
  list: { padding: spacing.lg },
  separator: { height: spacing.lg },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  emptyTitle: { color: colors.text, fontSize: 16, marginTop: spacing.md, ...font('semibold') },
  emptyHint: { color: colors.textMuted, fontSize: 13, ...font('regular') },
});
