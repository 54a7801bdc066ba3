import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import {
  colors,
  font,
  radii,
  spacing,
  statusColors,
  textSizes,
  unspacedBengali,
  veils,
} from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { KeyboardDismissArea } from '../../ui/KeyboardDismissArea';
import { ScreenBar } from '../../ui/ScreenBar';
import { _parseIntAmount, _parseSpans, isAboveZero } from './noticeMarkup';
import type { WithdrawController } from './WithdrawController';
import { FieldBox, NotLoadedView } from './FormParts';
import { MethodRow, WithdrawButton } from './WithdrawViews';
import { walletTexts as t } from './texts';
import { shownNumber } from '../../core/language';

/**
 * Shown when a method is selected and its minimum is above zero. The maximum gets no test of its
 * own, so it is printed as parsed next to any valid minimum.
 */
const AmountLine = observer(function AmountLine({
  controller,
}: {
  controller: WithdrawController;
}) {
  const method = controller.selectedMethod;
  if (method === null) return null;
  const min = _parseIntAmount(method.minimum_withdraw, 0);
  if (!isAboveZero(min)) return null;
  const max = _parseIntAmount(method.maximum_withdraw, 0);
  return <Text style={styles.limits}>{t.limits(String(min), String(max))}</Text>;
});

const BalanceLine = observer(function BalanceLine({
  controller,
}: {
  controller: WithdrawController;
}) {
  return (
    <View style={styles.balance}>
      <MaterialIcons name="trending-up" size={18} color={statusColors.positive} />
      <Text style={styles.balanceLabel}>{t.withdrawalBalance}</Text>
      <Text style={styles.balanceValue}>{'৳ ' + shownNumber(controller.winningBalanceText)}</Text>
    </View>
  );
});

const noticeBase: TextStyle = {
  color: veils.textSoft,
  fontSize: textSizes.small,
  lineHeight: 13 * 1.6,
  ...font('regular'),
};

const NoticeBox = observer(function NoticeBox({ controller }: { controller: WithdrawController }) {
  const { notice, selectedMethod: method } = controller;
  const min = method === null ? '100' : _parseIntAmount(method.minimum_withdraw, 100);
  const max = method === null ? '25000' : _parseIntAmount(method.maximum_withdraw, 25000);
  return (
    <View style={styles.notice}>
      {notice !== '' && (
        <>
          <Text style={noticeBase}>
            {_parseSpans(notice, noticeBase).map((run, index) => (
              <Text key={index} style={run.style}>
                {run.text}
              </Text>
            ))}
          </Text>
          <View style={styles.rule} />
        </>
      )}
      <Text style={noticeBase}>
        {`সর্বনিম্ন উত্তোলন পরিমাণ ৳${shownNumber(min)} টাকা এবং সর্বোচ্চ উত্তোলন পরিমাণ ৳${shownNumber(max)} টাকা।`}
      </Text>
    </View>
  );
});

/**
 * Both inputs are controlled: each keystroke goes through a setter, and the field then shows what
 * the filter kept. Submitting from the amount field calls submitWithdraw directly, which is fine
 * without a test here because that method itself returns when no method is chosen or a request is
 * running.
 */
const Fields = observer(function Fields({ controller }: { controller: WithdrawController }) {
  return (
    <>
      <FieldBox
        hint={t.walletNumberHint}
        value={controller.walletNumberController.value}
        onChangeText={(text) => controller.setWalletNumber(text)}
        keyboardType="phone-pad"
      />
      <FieldBox
        hint={t.amount}
        value={controller.amountController.value}
        onChangeText={(text) => controller.setAmount(text)}
        keyboardType="decimal-pad"
        withSign
        onSubmit={() => void controller.submitWithdraw()}
      />
    </>
  );
});

export const WithdrawScreen = observer(function WithdrawScreen({
  controller,
}: ScreenProps<WithdrawController>) {
  const { nav } = useDeps();
  return (
    <View style={styles.root}>
      <ScreenBar title={t.withdraw} onBack={() => nav.back()} />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : !controller.loaded ? (
        <NotLoadedView
          title={t.withdrawalDataFailed}
          onReload={() => void controller.fetchWithdrawScreen()}
        />
      ) : (
        <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.content}>
            <Text style={[styles.heading, unspacedBengali(t.choosePaymentChannel)]}>
              {t.choosePaymentChannel}
            </Text>
            <MethodRow controller={controller} />
            <Fields controller={controller} />
            <AmountLine controller={controller} />
            <WithdrawButton controller={controller} />
            <BalanceLine controller={controller} />
            <NoticeBox controller={controller} />
          </KeyboardDismissArea>
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  heading: {
    color: colors.textMuted,
    textAlign: 'center',
    fontSize: textSizes.small,
    letterSpacing: 1.5,
    ...font('bold'),
  },
  limits: {
    color: colors.textMuted,
    fontSize: textSizes.caption,
    marginTop: -spacing.sm,
    ...font('medium'),
  },
  balance: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  balanceLabel: { flex: 1, color: colors.textMuted, fontSize: textSizes.body, ...font('medium') },
  balanceValue: { color: statusColors.positive, fontSize: textSizes.lead, ...font('bold') },
  notice: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
