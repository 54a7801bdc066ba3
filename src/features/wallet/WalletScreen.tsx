import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, spacing } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import type { IconName } from '../../shell/icons/MaterialIcons';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { ScreenBar } from '../../ui/ScreenBar';
import type { GuideLink, WalletController } from './WalletController';
import { BalanceHeroCard, ListRow, WalletSectionLabel, WatchBadge } from './WalletViews';

const GUIDES: { title: string; icon: IconName; link: GuideLink; name: string }[] = [
  { title: 'How to Add Money?', icon: 'add-card', link: 'video1', name: 'How to Add Money' },
  {
    title: 'How to Join a Match?',
    icon: 'sports-esports',
    link: 'video2',
    name: 'How to Join a Match',
  },
  { title: 'How to Withdraw?', icon: 'account-balance', link: 'video3', name: 'How to Withdraw' },
];

function GuideRow({
  controller,
  guide,
}: {
  controller: WalletController;
  guide: (typeof GUIDES)[number];
}) {
  return (
    <ListRow
      icon={guide.icon}
      title={guide.title}
      trailing={<WatchBadge />}
      trailingLabel="Watch"
      onPress={() => void controller.openGuide(guide.link, guide.name)}
    />
  );
}

const NO_ITEMS: never[] = [];

export const WalletScreen = observer(function WalletScreen({
  controller,
}: ScreenProps<WalletController>) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.fetchWallet());
  const content = (
    <View style={styles.content}>
      <BalanceHeroCard
        controller={controller}
        onAddMoney={() => nav.open('/deposit')}
        onWithdraw={() => nav.open('/withdraw')}
      />
      <WalletSectionLabel text="QUICK ACTIONS" />
      <ListRow
        icon="receipt-long"
        title="Transaction History"
        subtitle="View all your transactions"
        onPress={() => nav.open('/transactions')}
      />
      <WalletSectionLabel text="HOW TO GUIDE" />
      <View style={styles.guides}>
        {GUIDES.map((guide) => (
          <GuideRow key={guide.link} controller={controller} guide={guide} />
        ))}
      </View>
    </View>
  );
  return (
    <View style={styles.root}>
      <ScreenBar title="My Wallet" onBack={() => nav.back()} />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : (
        <PullToRefreshList
          data={NO_ITEMS}
          renderItem={() => null}
          ListHeaderComponent={content}
          refreshing={false}
          onRefresh={refresh}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  guides: { gap: spacing.sm },
});
