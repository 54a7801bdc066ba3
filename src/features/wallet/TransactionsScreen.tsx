/*
 * Shows the wallet's history as a list that grows while it is scrolled. The controller's state
 * picks the body: a full spinner, the cards, or an empty view that can still be pulled. Scrolling
 * near the end calls loadMore, which adds a page to controller.transactions, and a pull calls
 * refresh, which starts again from page one.
 */
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { wideScreen } from '../../shell/screenWidth';
import { colors, font, spacing, textSizes } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { EmptyListView } from '../../ui/EmptyListView';
import { ScreenBar } from '../../ui/ScreenBar';
import { TransactionCard } from './TransactionCard';
import type { TransactionsController } from './TransactionsController';
import { walletTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

/** How close to the end of the list the next page is asked for. */
const LOAD_AHEAD = 200;

/**
 * Observes the controller by itself, so a change of isLoadingMore redraws this footer without
 * rendering the list again.
 */
const Footer = observer(function Footer({ controller }: { controller: TransactionsController }) {
  if (controller.isLoadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator
          size="small"
          color={colors.primaryLight}
          accessibilityLabel={commonTexts.loading}
        />
      </View>
    );
  }
  // More pages may follow but none is being fetched, so the end text would be untrue here.
  if (controller.hasMore) return null;
  return <Text style={styles.end}>{t.endOfTransactions}</Text>;
});

const EmptyState = observer(function EmptyState({
  controller,
}: {
  controller: TransactionsController;
}) {
  // listLoaded separates a history that is really empty from a first page that failed; both leave
  // transactions empty.
  return (
    <EmptyListView
      art={<MaterialIcons name="receipt-long" size={72} color={colors.border} />}
      loaded={controller.listLoaded}
      empty={{ title: t.noTransactions, hint: t.pullToRefresh }}
      failed={{ title: t.transactionsFailed, hint: commonTexts.pullToRetry }}
      heightFraction={0.65}
    />
  );
});

/**
 * The index is a steady key here because later pages are appended and a refresh empties the list
 * first. Inserting at the top would shift every key.
 */
const keyOf = (_: JsonObject, index: number) => String(index);

const renderCard = ({ item }: { item: JsonObject }) => <TransactionCard transaction={item} />;

const TransactionList = observer(function TransactionList({
  controller,
  refresh,
}: {
  controller: TransactionsController;
  refresh: () => void;
}) {
  // Created once, so the list keeps the same handler across renders. It holds the controller of
  // the first render; showing another one needs a remount.
  const [_onScroll] = useState(() => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    // With content 2000 high in a window of 800, maxOffset is 1200 and loading starts at offset
    // 1000. Content shorter than the window makes maxOffset negative, so a scroll event at 0
    // already qualifies. Scroll events repeat quickly; loadMore itself ignores calls while a page
    // is loading or none is left.
    if (contentOffset.y >= maxOffset - LOAD_AHEAD) void controller.loadMore();
  });
  return (
    <PullToRefreshList
      testID="transaction-list"
      data={controller.transactions}
      keyExtractor={keyOf}
      renderItem={renderCard}
      refreshing={false}
      onRefresh={refresh}
      onScroll={_onScroll}
      ListFooterComponent={<Footer controller={controller} />}
      ItemSeparatorComponent={Separator}
      cardGap={spacing.md}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
});

export const TransactionsScreen = observer(function TransactionsScreen({
  controller,
}: ScreenProps<TransactionsController>) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.refresh());
  // isLoading is tested first, so a refresh swaps the list for the spinner; that is why both lists
  // can keep refreshing false. Later pages set isLoadingMore instead, which keeps the list mounted
  // and its scroll position intact.
  const body = controller.isLoading ? (
    <CenteredSpinner />
  ) : controller.transactions.length > 0 ? (
    <TransactionList controller={controller} refresh={refresh} />
  ) : (
    <PullToRefreshList
      data={NONE}
      renderItem={renderCard}
      refreshing={false}
      onRefresh={refresh}
      ListEmptyComponent={<EmptyState controller={controller} />}
    />
  );
  return (
    <View style={styles.root}>
      <ScreenBar title={t.allTransactions} onBack={() => nav.back()} />
      {body}
    </View>
  );
});
// On a wide window the cards lie side by side across the frame.
wideScreen(TransactionsScreen);

/**
 * One shared array keeps the data prop identical between renders. It is read while rendering,
 * after the module has run, so its place below the component does no harm.
 */
const NONE: JsonObject[] = [];

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.lg },
  separator: { height: spacing.md },
  footer: { paddingVertical: spacing.lg, alignItems: 'center' },
  end: {
    textAlign: 'center',
    color: colors.textDim,
    fontSize: textSizes.caption,
    paddingVertical: spacing.lg,
    ...font('regular'),
  },
});
