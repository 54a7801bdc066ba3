import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { toInt } from '../../core/values';
import { useDeps } from '../../shell/deps';
import { colors, font, spacing } from '../../shell/theme';
import { CardList } from '../CardList';
import { ScreenBar } from '../ScreenBar';
import type { MatchListController } from './MatchListController';

function EmptyView({ logo }: { logo: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: height * 0.7 }]}>
      {logo}
      <Text style={styles.emptyTitle}>No matches available right now</Text>
      <Text style={styles.emptyHint}>Pull down to refresh</Text>
    </View>
  );
}

const keyOf = (match: JsonObject, index: number) => `${toInt(match.id)}-${index}`;

/**
 * A game's match list: the title bar with "My Matches", a spinner while loading, then the cards
 * or the empty placeholder, both under pull-to-refresh.
 */
export const MatchListView = observer(function MatchListView({
  controller,
  renderCard,
  emptyLogo,
}: {
  controller: MatchListController;
  renderCard: (match: JsonObject) => ReactElement;
  emptyLogo: ReactNode;
}) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.fetchMatches());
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
      <CardList
        loading={controller.isLoading}
        data={controller.matches}
        keyExtractor={keyOf}
        onRefresh={refresh}
        renderItem={({ item }) => renderCard(item)}
        ListEmptyComponent={<EmptyView logo={emptyLogo} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  myMatches: { color: colors.primaryLight, fontSize: 14, ...font('semibold') },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  emptyTitle: { color: colors.text, fontSize: 16, marginTop: spacing.md, ...font('semibold') },
  emptyHint: { color: colors.textMuted, fontSize: 13, ...font('regular') },
});
