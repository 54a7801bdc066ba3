import { observer } from '../shell/observer';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeps } from '../shell/deps';
import { NETWORK_TEXTS, noticeText } from '../shell/networkStatus';
import { useScreenReload } from '../shell/screenReload';
import { colors, font, radii, spacing, textSizes } from '../shell/theme';

/**
 * The strip under a screen's title bar while the device is offline, and briefly once it is back.
 * It never reloads by itself; where the screen has a reload, its button runs that same action.
 * `floating` lays it over the top of a screen that has no title bar, so nothing below moves.
 */
export const OfflineStrip = observer(function OfflineStrip({
  floating = false,
}: {
  floating?: boolean;
}) {
  const { network } = useDeps();
  const reload = useScreenReload();
  const insets = useSafeAreaInsets();
  const notice = network.notice;
  if (notice === null) return null;
  return (
    <View
      testID="network-strip"
      style={[
        styles.strip,
        notice === 'offline' ? styles.offline : styles.online,
        floating && [styles.floating, { paddingTop: insets.top + spacing.sm }],
      ]}
    >
      <Text style={styles.text}>{noticeText(notice)}</Text>
      {reload === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NETWORK_TEXTS.retry}
          onPress={reload}
          hitSlop={8}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{NETWORK_TEXTS.retry}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 40,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  offline: { backgroundColor: colors.errorBar },
  online: { backgroundColor: colors.success },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  text: { flex: 1, color: colors.text, fontSize: textSizes.body, ...font('semibold') },
  button: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.text,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.text, fontSize: textSizes.body, ...font('bold') },
});
