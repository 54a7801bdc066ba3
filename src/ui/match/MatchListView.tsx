import { observer } from '../../shell/observer';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { intText } from '../../core/values';
import { useDeps } from '../../shell/deps';
import { colors, font, textSizes } from '../../shell/theme';
import { CardList } from '../CardList';
import { EmptyListView } from '../EmptyListView';
import { ScreenBar } from '../ScreenBar';
import { matchTexts as m } from './texts';
import { commonTexts } from '../../shell/texts';

/** What the list view reads of its controller. */
export interface MatchListModel {
  readonly matches: JsonObject[];
  readonly isLoading: boolean;
  /** A load has given the list; until then an empty list means it could not be loaded. */
  readonly listLoaded: boolean;
  readonly gameTitle: string;
  fetchMatches(): Promise<void>;
}

const EmptyView = observer(function EmptyView({
  logo,
  controller,
}: {
  logo: ReactNode;
  controller: MatchListModel;
}) {
  return (
    <EmptyListView
      art={logo}
      loaded={controller.listLoaded}
      empty={{ title: m.noMatches, hint: m.pullToRefresh }}
      failed={{ title: m.matchesFailed, hint: commonTexts.pullToRetry }}
      heightFraction={0.7}
    />
  );
});

const keyOf = (match: JsonObject, index: number) => `${intText(match.id)}-${index}`;

/**
 * A game's match list: the title bar with "My Matches", a spinner while loading, then the cards
 * or the empty placeholder, both under pull-to-refresh.
 */
export const MatchListView = observer(function MatchListView({
  controller,
  renderCard,
  emptyLogo,
}: {
  controller: MatchListModel;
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
            accessibilityLabel={m.myMatches}
            onPress={() => nav.open('/my_matches')}
            hitSlop={8}
          >
            <Text style={styles.myMatches}>{m.myMatches}</Text>
          </Pressable>
        }
      />
      <CardList
        loading={controller.isLoading}
        data={controller.matches}
        keyExtractor={keyOf}
        onRefresh={refresh}
        renderItem={({ item }) => renderCard(item)}
        ListEmptyComponent={<EmptyView logo={emptyLogo} controller={controller} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  myMatches: { color: colors.primaryLight, fontSize: textSizes.body, ...font('semibold') },
});
