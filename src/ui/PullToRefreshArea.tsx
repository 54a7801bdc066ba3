import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PullToRefreshList } from './PullToRefreshList';

const ONE = [0];
const keyOf = () => 'content';

/**
 * Fixed content (a form, a text card) inside pull-to-refresh that can always be pulled; the list
 * underneath gives the browser build its pull as well.
 */
export function PullToRefreshArea({
  onRefresh,
  children,
  contentContainerStyle,
}: {
  onRefresh: () => void;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <PullToRefreshList
      data={ONE}
      keyExtractor={keyOf}
      extraData={children}
      renderItem={() => <>{children}</>}
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}
