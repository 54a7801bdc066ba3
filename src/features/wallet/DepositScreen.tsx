/*
 * Draws the deposit screen from the controller's observable state: a spinner, a reload view, a
 * notice that deposits are off, or the form. The form's parts each take the controller and read
 * from it what they show, so a keystroke or a status change redraws the parts that depend on it.
 * Typing goes to setAmount and comes back as the field's value, while the button and the
 * keyboard's submit both start proceedToGateway. Checks and requests are left to the controller.
 */
import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
  walletColors,
} from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { KeyboardDismissArea } from '../../ui/KeyboardDismissArea';
import { ScreenBar } from '../../ui/ScreenBar';
import type { DepositController } from './DepositController';
import { FieldBox, NotLoadedView, SubmitButton } from './FormParts';
import { walletTexts as t } from './texts';
import type { TextKey } from '../../core/language';

/**
 * Drawn only after a load has said that deposits are off; a load that failed with nothing known
 * yet gets the reload view instead.
 */
const Unavailable = observer(function Unavailable() {
  return (
    <View style={styles.unavailable}>
      <MaterialIcons name="block" size={64} color={colors.textDim} />
      <Text style={styles.unavailableTitle}>{t.depositUnavailable}</Text>
      <Text style={styles.unavailableText}>{t.depositsDisabled}</Text>
    </View>
  );
});

/**
 * Tells whether the gateway is active but does not block the form. With the gateway off the button
 * can still be pressed, and the controller answers with an error bar.
 */
const StatusBadge = observer(function StatusBadge({
  controller,
}: {
  controller: DepositController;
}) {
  const active = controller.gatewayActive;
  // One tint serves both border and text, so the two cannot drift apart; the fill is chosen by the
  // same flag below.
  const tint = active ? statusColors.positive : statusColors.waiting;
  return (
    <View
      style={[
        styles.badge,
        {
          borderColor: tint,
          backgroundColor: active ? statusColors.positiveFill : statusColors.waitingFill,
        },
      ]}
    >
      <Text style={[styles.badgeText, { color: tint }]}>
        {active ? t.gatewayActive : t.gatewayOff}
      </Text>
    </View>
  );
});

/**
 * The field holds no text of its own: it shows the controller's value, so characters dropped by
 * the digit filter do not stay in it. Editing also clears the inline error shown here.
 */
const AmountBox = observer(function AmountBox({ controller }: { controller: DepositController }) {
  return (
    <FieldBox
      hint={t.amount}
      value={controller.amountController.value}
      onChangeText={(text) => controller.setAmount(text)}
      keyboardType="number-pad"
      withSign
      error={controller.amountError}
      onSubmit={() => void controller.proceedToGateway()}
    />
  );
});

/**
 * While a payment is being created the button is told it is busy and fades to 0.7 opacity. The
 * controller ignores repeated calls itself, so the guard does not rest on this button alone.
 */
const PayButton = observer(function PayButton({ controller }: { controller: DepositController }) {
  const busy = controller.isSubmitting;
  return (
    <SubmitButton
      label={t.proceedToPayment}
      busy={busy}
      onPress={() => void controller.proceedToGateway()}
      style={[styles.pay, busy && styles.payBusy]}
    >
      <MaterialIcons name="lock" size={18} color={colors.text} />
      <Text style={[styles.payText, unspacedBengali(t.proceedToPayment)]}>
        {t.proceedToPayment}
      </Text>
    </SubmitButton>
  );
});

/**
 * Holds text keys, not the texts, so each line is looked up in t when its row is drawn and not
 * once when the module loads. The key also serves as the row's React key, so it must stay unique
 * in this list.
 */
const INFO: [IconName, TextKey<typeof t>][] = [
  ['verified-user', 'securePayment'],
  ['bolt', 'creditedInstantly'],
  ['support-agent', 'contactSupport'],
];

const Form = observer(function Form({ controller }: { controller: DepositController }) {
  // With taps "handled", a press on the pay button while the keyboard is open reaches the button
  // at once; by default the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
      <KeyboardDismissArea style={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <MaterialIcons name="account-balance-wallet" size={26} color={statusColors.positive} />
          </View>
          <View style={styles.headerText}>
            <Text style={styles.headerTitle}>{t.addMoney}</Text>
            <Text style={styles.headerLine}>{t.secureViaGateway}</Text>
          </View>
          <StatusBadge controller={controller} />
        </View>
        <Text style={[styles.label, unspacedBengali(t.enterAmountCaps)]}>{t.enterAmountCaps}</Text>
        <AmountBox controller={controller} />
        <PayButton controller={controller} />
        <View style={styles.info}>
          {INFO.map(([icon, line]) => (
            <View key={line} style={styles.infoRow}>
              <MaterialIcons name={icon} size={16} color={colors.textMuted} />
              <Text style={styles.infoText}>{t[line]}</Text>
            </View>
          ))}
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
});

export const DepositScreen = observer(function DepositScreen({
  controller,
}: ScreenProps<DepositController>) {
  const { nav } = useDeps();
  // The order of these cases matters. Loading comes first because a reload keeps the earlier
  // config, and loaded comes before depositEnabled because that flag starts false: without the
  // check, a failed first load would claim that deposits are switched off.
  return (
    <View style={styles.root}>
      <ScreenBar title={t.addMoney} onBack={() => nav.back()} />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : !controller.loaded ? (
        <NotLoadedView
          title={t.depositInfoFailed}
          onReload={() => void controller.fetchDepositScreen()}
        />
      ) : controller.depositEnabled ? (
        <Form controller={controller} />
      ) : (
        <Unavailable />
      )}
    </View>
  );
});

/**
 * The header text and the info text have flex 1, so they take the width left beside the icon and
 * wrap within it, and the status badge is pushed to the end of the header. The badge has a border
 * width but no colours here, since those depend on the gateway's state and are added inline.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  unavailableTitle: {
    color: colors.text,
    fontSize: textSizes.heading,
    marginTop: spacing.md,
    ...font('bold'),
  },
  unavailableText: {
    color: colors.textMuted,
    fontSize: textSizes.body,
    textAlign: 'center',
    marginTop: spacing.sm,
    ...font('regular'),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: statusColors.positiveFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  headerTitle: { color: colors.text, fontSize: textSizes.subtitle, ...font('bold') },
  headerLine: { color: colors.textMuted, fontSize: textSizes.caption, ...font('regular') },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  badgeText: { fontSize: textSizes.fine, ...font('semibold') },
  label: {
    color: colors.textMuted,
    fontSize: textSizes.caption,
    letterSpacing: 1.5,
    ...font('bold'),
  },
  pay: {
    height: 52,
    borderRadius: radii.md,
    backgroundColor: walletColors.addBottom,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  payBusy: { opacity: 0.7 },
  payText: {
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    letterSpacing: 1,
    ...font('extrabold'),
  },
  info: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  infoText: { flex: 1, color: colors.textMuted, fontSize: textSizes.small, ...font('regular') },
});
