import MaterialIcons from '../../shell/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from '../../shell/observer';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { textOr } from '../../core/values';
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
import { NetworkImage } from '../../ui/NetworkImage';
import { useTowards } from '../../ui/useTowards';
import { SubmitButton } from './FormParts';
import type { WithdrawController } from './WithdrawController';
import { walletTexts as t } from './texts';

function WalletIconBox() {
  return (
    <View style={styles.iconBox}>
      <MaterialIcons name="account-balance-wallet" size={26} color={colors.textMuted} />
    </View>
  );
}

function MethodTile({
  method,
  selected,
  onPress,
}: {
  method: JsonObject;
  selected: boolean;
  onPress: () => void;
}) {
  const name = textOr(method.name, '');
  const logo = textOr(method.logo_url, '');
  // The marking fades in and out rather than jumping between tiles.
  const mark = useTowards(selected ? 1 : 0, 180);
  const frame = {
    borderWidth: mark.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
    borderColor: mark.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.border, statusColors.positive],
    }),
    backgroundColor: mark.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.surface, statusColors.positiveFill],
    }),
    shadowOpacity: mark.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tileWrap}
    >
      <Animated.View style={[styles.tile, selected && styles.tileRaised, frame]}>
        <View>
          {logo === '' ? (
            <WalletIconBox />
          ) : (
            <NetworkImage
              uri={logo}
              style={styles.logo}
              fit="contain"
              placeholder={<WalletIconBox />}
            />
          )}
          {selected && (
            <View style={styles.check} testID="selected-method">
              <MaterialIcons name="check" size={12} color={colors.text} />
            </View>
          )}
        </View>
        <Text
          style={[styles.name, selected ? styles.nameSelected : styles.nameIdle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** One tile per payout method, the chosen one marked. */
export const MethodRow = observer(function MethodRow({
  controller,
}: {
  controller: WithdrawController;
}) {
  const { methods, selectedIndex } = controller;
  if (methods.length === 0) {
    return <Text style={styles.noMethods}>{t.noPaymentMethods}</Text>;
  }
  return (
    <View style={styles.row}>
      {methods.map((method, index) => (
        <MethodTile
          key={index}
          method={method}
          selected={index === selectedIndex}
          onPress={() => controller.select(index)}
        />
      ))}
    </View>
  );
});

export const WithdrawButton = observer(function WithdrawButton({
  controller,
}: {
  controller: WithdrawController;
}) {
  const busy = controller.isSubmitting;
  return (
    <SubmitButton
      label={t.withdrawCaps}
      busy={busy}
      onPress={() => void controller.submitWithdraw()}
      style={[styles.buttonWrap, busy ? styles.busy : styles.glow]}
    >
      <LinearGradient
        colors={[walletColors.withdrawTop, walletColors.withdrawBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={[styles.buttonText, unspacedBengali(t.withdrawCaps)]}>{t.withdrawCaps}</Text>
      </LinearGradient>
    </SubmitButton>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  noMethods: {
    color: colors.textMuted,
    textAlign: 'center',
    fontSize: textSizes.body,
    ...font('medium'),
  },
  tileWrap: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
  },
  tileRaised: {
    shadowColor: statusColors.positive,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  logo: { width: 52, height: 52, borderRadius: radii.md, backgroundColor: colors.surfaceRaised },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: statusColors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: textSizes.caption, maxWidth: '100%' },
  nameSelected: { color: colors.text, ...font('bold') },
  nameIdle: { color: colors.textMuted, ...font('medium') },
  buttonWrap: { borderRadius: radii.md },
  busy: {
    height: 52,
    backgroundColor: statusColors.negativeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    shadowColor: statusColors.negative,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  button: {
    height: 52,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.text,
    fontSize: textSizes.lead,
    letterSpacing: 1.5,
    ...font('extrabold'),
  },
});
