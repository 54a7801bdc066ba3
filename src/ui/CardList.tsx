import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../shell/theme';
import { CenteredSpinner } from './CenteredSpinner';
import { PullToRefreshList, type PullToRefreshListProps } from './PullToRefreshList';

type CardListProps<T> = Omit<
  PullToRefreshListProps<T>,
  'refreshing' | 'ItemSeparatorComponent' | 'contentContainerStyle'
> & { loading: boolean };

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A long list of cards: a spinner while the first load runs, then the cards one gap apart under
 * pull-to-refresh, side by side in the screen's card columns on a wide window. Only the cards near the screen are mounted: a few first, then about two
 * screens beyond the visible ones, a few at a time. The first cards replace the spinner in a
 * deferred render, which yields to the page between cards instead of blocking it.
 */
export function CardList<T>({ loading, ...list }: CardListProps<T>) {
  const spinning = useDeferredValue(loading);
  if (loading || spinning) return <CenteredSpinner />;
  return (
    <PullToRefreshList
      refreshing={false}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      initialNumToRender={4}
      windowSize={5}
      maxToRenderPerBatch={4}
      cardGap={spacing.lg}
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  gap: { height: spacing.lg },
});
