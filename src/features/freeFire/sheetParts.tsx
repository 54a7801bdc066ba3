import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../../shell/theme';
import type { IconName } from './views';

export function DragHandle({ width }: { width: number }) {
  return <View style={[styles.handle, { width }]} />;
}

/** An icon on a blue tile beside the sheet's title and an optional line under it. */
export function SheetHeader({
  icon,
  title,
  subtitle,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
}) {
  return (
    <View style={styles.header}>
      <IconTile icon={icon} />
      <View>
        <Text style={sheetText.title}>{title}</Text>
        {subtitle !== undefined ? <Text style={sheetText.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

export function IconTile({
  icon,
  color = colors.text,
  background = colors.primary,
}: {
  icon: IconName;
  color?: string;
  background?: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: background }]}>
      <MaterialIcons name={icon} size={22} color={color} />
    </View>
  );
}

export const sheetText = StyleSheet.create({
  title: { color: colors.text, fontSize: 18, ...font('bold') },
  subtitle: { color: colors.textMuted, fontSize: 12, ...font('regular') },
});

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginBottom: spacing.xs,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
