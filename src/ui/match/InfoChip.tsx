import MaterialIcons, { type IconName } from '../icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../../shell/theme';

/** A small fact: an optional icon, upper-case caption, value on at most two lines, in one tint. */
export function InfoChip({
  icon,
  caption,
  value,
  tint,
}: {
  icon?: IconName;
  caption: string;
  value: string;
  tint?: string;
}) {
  return (
    <View style={styles.chip}>
      {icon !== undefined ? (
        <MaterialIcons name={icon} size={16} color={tint ?? colors.primaryLight} />
      ) : null}
      <Text style={styles.chipCaption}>{caption}</Text>
      <Text style={[styles.chipValue, tint !== undefined && { color: tint }]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: spacing.sm },
});

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    gap: 2,
  },
  chipCaption: { color: colors.textMuted, fontSize: 10, letterSpacing: 0.6, ...font('semibold') },
  chipValue: { color: colors.text, fontSize: 13, textAlign: 'center', ...font('bold') },
});
