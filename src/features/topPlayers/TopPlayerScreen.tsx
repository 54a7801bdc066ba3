import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, spacing } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { EmptyListView } from '../../ui/EmptyListView';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { ScreenBar } from '../../ui/ScreenBar';
import type { TopPlayerController } from './TopPlayerController';
import { PlayerRow, Podium, SectionCaption, UserRankBanner } from './TopPlayerViews';
import { topPlayersTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

const Header = observer(function Header({ controller }: { controller: TopPlayerController }) {
  const user = controller.currentUser;
  const players = controller.players;
  return (
    <View>
      {Object.keys(user).length > 0 ? <UserRankBanner user={user} /> : null}
      {players.length >= 3 ? <Podium players={players} /> : null}
      <SectionCaption text={t.allPlayers} />
    </View>
  );
});

const EmptyState = observer(function EmptyState({
  controller,
}: {
  controller: TopPlayerController;
}) {
  return (
    <EmptyListView
      art={<MaterialIcons name="leaderboard" size={56} color={colors.textDim} />}
      loaded={controller.listLoaded}
      empty={{ title: t.noPlayers, hint: '' }}
      failed={{ title: t.leaderboardFailed, hint: commonTexts.pullToRetry }}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const keyOf = (_row: JsonObject, index: number) => String(index);

export const TopPlayerScreen = observer(function TopPlayerScreen({
  controller,
}: ScreenProps<TopPlayerController>) {
  const { nav } = useDeps();
  return (
    <View style={styles.root}>
      <ScreenBar title={t.topPlayers} onBack={() => nav.back()} />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : (
        <PullToRefreshList
          data={controller.players}
          keyExtractor={keyOf}
          refreshing={false}
          onRefresh={() => void controller.fetchLeaderboard()}
          ListHeaderComponent={<Header controller={controller} />}
          renderItem={({ item }) => <PlayerRow row={item} />}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={<EmptyState controller={controller} />}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, width: '100%', maxWidth: 600, alignSelf: 'center' },
  gap: { height: 6 },
});
