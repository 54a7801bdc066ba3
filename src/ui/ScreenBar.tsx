import MaterialIcons from '../shell/icons/MaterialIcons';
import { observer } from '../shell/observer';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, spacing, textSizes } from '../shell/theme';
import { commonTexts } from '../shell/texts';
import { OfflineStrip } from './OfflineStrip';
import { pageTitle } from './webA11y';

/**
 * A screen's title bar: back arrow (or close), title, optional actions at the right, the offline
 * strip under them when there is one, a 1-point line.
 */
export const ScreenBar = observer(function ScreenBar({
  title,
  onBack,
  right,
  backIcon = 'arrow-back',
  backLabel = commonTexts.back,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  /** A screen that closes rather than goes back shows a close (X) instead. */
  backIcon?: 'arrow-back' | 'close';
  backLabel?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack}
          hitSlop={8}
        >
          <MaterialIcons name={backIcon} size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} {...pageTitle}>
          {title}
        </Text>
        {right}
      </View>
      <OfflineStrip />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.lg,
  },
  title: { flex: 1, color: colors.text, fontSize: textSizes.screenTitle, ...font('bold') },
});
