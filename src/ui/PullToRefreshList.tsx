import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useOfferReload } from '../shell/screenReload';
import { useScreenWidth } from '../shell/screenWidth';
import { colors } from '../shell/theme';
import { keyScrollable } from './webA11y';
import { commonTexts } from '../shell/texts';

export interface PullToRefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> {
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Cards laid side by side in the screen's card columns (a wide screen on a wide window), this
   * far apart; without it, one item a row.
   */
  cardGap?: number;
}

/**
 * Each item in a cell of its row's share: half a gap inside each side of a cell, and the row
 * reaching half a gap beyond the list's padding, keeps the outer cards on the padding.
 */
function useCardColumns<T>(renderItem: ListRenderItem<T> | null | undefined, gap?: number) {
  const { cardColumns } = useScreenWidth();
  const columns = gap === undefined ? 1 : cardColumns;
  return useMemo(() => {
    if (columns === 1 || gap === undefined || !renderItem) {
      return { numColumns: 1, renderItem, columnWrapperStyle: undefined };
    }
    const cell = { width: `${100 / columns}%` as const, paddingHorizontal: gap / 2 };
    const inCell: ListRenderItem<T> = (info) => <View style={cell}>{renderItem(info)}</View>;
    return {
      numColumns: columns,
      renderItem: inCell,
      columnWrapperStyle: { marginHorizontal: -gap / 2 },
    };
  }, [columns, gap, renderItem]);
}

/** How far a drag must travel down from the top of the list before releasing refreshes. */
const PULL_DISTANCE = 70;

/** The browser's pull: a drag that starts while the list is scrolled to its top. */
class PullTracker {
  readonly distance = new Animated.Value(0);
  private top = 0;
  private refresh: () => void = () => undefined;
  private pulling: (on: boolean) => void = () => undefined;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      this.top <= 0 && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5,
    onPanResponderGrant: () => this.pulling(true),
    onPanResponderMove: (_, g) =>
      this.distance.setValue(Math.max(0, Math.min(g.dy, PULL_DISTANCE * 1.6))),
    onPanResponderRelease: (_, g) => {
      Animated.timing(this.distance, { toValue: 0, duration: 180, useNativeDriver: false }).start(
        () => this.pulling(false),
      );
      if (g.dy >= PULL_DISTANCE) this.refresh();
    },
    onPanResponderTerminate: () => {
      this.distance.setValue(0);
      this.pulling(false);
    },
  });

  follow(refresh: () => void, pulling: (on: boolean) => void): void {
    this.refresh = refresh;
    this.pulling = pulling;
  }

  scrolled(top: number): void {
    this.top = top;
  }
}

/**
 * A virtualized list inside pull-to-refresh that can always be pulled, also when shorter than the
 * screen. react-native-web draws `RefreshControl` as a plain view, so in the browser a drag down
 * at the top of the list does the pulling instead.
 */
export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  contentContainerStyle,
  onScroll,
  cardGap,
  renderItem,
  ...rest
}: PullToRefreshListProps<T>) {
  const columns = useCardColumns(renderItem, cardGap);
  const [web] = useState(() => Platform.OS === 'web');
  const [pull] = useState(() => new PullTracker());
  // The indicator is mounted only while a pull is under way: an idle spinner still animates.
  const [pulling, setPulling] = useState(false);
  useEffect(() => pull.follow(onRefresh, setPulling), [pull, onRefresh]);
  // The offline strip offers the same reload as a button.
  useOfferReload(onRefresh);

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.scrolled(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  const list = (
    <FlatList
      {...keyScrollable}
      {...rest}
      // A list's column count is fixed for its life: another count is another list.
      key={`columns-${columns.numColumns}`}
      numColumns={columns.numColumns}
      renderItem={columns.renderItem}
      columnWrapperStyle={columns.columnWrapperStyle}
      onScroll={trackScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.primaryLight}
          colors={[colors.primary]}
          progressBackgroundColor={colors.surface}
        />
      }
    />
  );
  if (!web) return list;

  const indicatorOpacity = pull.distance.interpolate({
    inputRange: [0, PULL_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.webFrame} {...pull.responder.panHandlers} testID="pull-to-refresh">
      {pulling || refreshing ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.webIndicator, { opacity: indicatorOpacity, height: pull.distance }]}
        >
          <ActivityIndicator
            color={colors.primaryLight}
            accessibilityLabel={commonTexts.refreshing}
          />
        </Animated.View>
      ) : null}
      {list}
    </View>
  );
}

// The frame fills the screen and never grows to its content: a list as tall as its content
// neither scrolls nor virtualizes in the browser.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A drag that starts on a text would select it, and a selection ends the pull before it starts;
  // as on phones, list texts are not selected by dragging.
  webFrame: { flex: 1, userSelect: 'none' },
  grow: { flexGrow: 1 },
  webIndicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
