import MaterialIcons, { type IconName } from '../icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '../../shell/theme';

/** The card's header: logo, title, a line under it, and the strip kept clear for the badge. */
export function CardHeader({
  logo,
  title,
  icon,
  line,
  badgeWidth,
  open,
}: {
  logo: ReactNode;
  title: string;
  icon: IconName;
  line: string;
  badgeWidth: number;
  /** The card opens from its title too: the one control readers and the keyboard reach. */
  open?: { label: string; onPress: () => void };
}) {
  const heading = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <View style={styles.header}>
      {logo}
      <View style={styles.headerText}>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open.label}
            onPress={open.onPress}
          >
            {heading}
          </Pressable>
        ) : (
          heading
        )}
        <View style={styles.lineRow}>
          <MaterialIcons name={icon} size={13} color={colors.textMuted} />
          <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
            {line}
          </Text>
        </View>
      </View>
      <View style={{ width: badgeWidth }} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerText: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 17, ...font('bold') },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { flex: 1, color: colors.textMuted, fontSize: 13, ...font('medium') },
});
