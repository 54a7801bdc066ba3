/*
 * Lays out the wallet page: the balance card, a row leading to the transaction history, and the
 * guide rows. Balances and links come from WalletController, while navigation goes through nav
 * from the shared dependencies. While the controller loads, a spinner takes the place of
 * everything below the bar, and a pull on the page starts fetchWallet again.
 */
import { observer } from '../../shell/observer';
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
import { walletTexts as t } from './texts';
import type { TextKey } from '../../core/language';

/**
 * Titles and names are stored as text keys and looked up in t during render, so the words are not
 * fixed when the module loads. The title is shown in the row; the name goes to openGuide, which
 * uses it as the bar's title when the link is empty. Each link appears once, as it also serves as
 * the React key.
 */
const GUIDES: {
  title: TextKey<typeof t>;
  icon: IconName;
  link: GuideLink;
  name: TextKey<typeof t>;
}[] = [
  { title: 'guideAddMoney', icon: 'add-card', link: 'video1', name: 'guideAddMoneyName' },
  {
    title: 'guideJoin',
    icon: 'sports-esports',
    link: 'video2',
    name: 'guideJoinName',
  },
  { title: 'guideWithdraw', icon: 'account-balance', link: 'video3', name: 'guideWithdrawName' },
];

const GuideRow = observer(function GuideRow({
  controller,
  guide,
}: {
  controller: WalletController;
  guide: (typeof GUIDES)[number];
}) {
  return (
    <ListRow
      icon={guide.icon}
      title={t[guide.title]}
      trailing={<WatchBadge />}
      trailingLabel={t.watch}
      onPress={() => void controller.openGuide(guide.link, t[guide.name])}
    />
  );
});

/**
 * The page has no list items. It borrows the list for its pull gesture and puts all its content in
 * the header.
 */
const NO_ITEMS: never[] = [];

export const WalletScreen = observer(function WalletScreen({
  controller,
}: ScreenProps<WalletController>) {
  const { nav } = useDeps();
  // Built once, so the list receives the same callback on every render.
  const [refresh] = useState(() => () => void controller.fetchWallet());
  const content = (
    <View style={styles.content}>
      <BalanceHeroCard
        controller={controller}
        onAddMoney={() => nav.open('/deposit')}
        onWithdraw={() => nav.open('/withdraw')}
      />
      <WalletSectionLabel text={t.quickActions} />
      <ListRow
        icon="receipt-long"
        title={t.transactionHistory}
        subtitle={t.viewAllTransactions}
        onPress={() => nav.open('/transactions')}
      />
      <WalletSectionLabel text={t.howToGuide} />
      <View style={styles.guides}>
        {GUIDES.map((guide) => (
          <GuideRow key={guide.link} controller={controller} guide={guide} />
        ))}
      </View>
    </View>
  );
  // The bar stays outside the loading choice, so going back works during a load. A pull sets
  // isLoading, which swaps the whole list for the spinner; that is why the list's own refreshing
  // flag can stay false.
  return (
    <View style={styles.root}>
      <ScreenBar title={t.myWallet} onBack={() => nav.back()} />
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
