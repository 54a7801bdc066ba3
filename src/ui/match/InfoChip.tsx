import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing, textSizes, unspacedBengali } from '../../shell/theme';
import { leadingGlyph } from '../glyph';

/**
 * A small fact: an optional icon, upper-case caption, value on at most two lines, in one tint.
 * In a row it takes an equal share; `perLine` instead sizes it for a wrapping box that holds that
 * many chips a line.
 */
export function InfoChip({
  icon,
  caption,
  value,
  tint,
  perLine,
}: {
  icon?: IconName;
  caption: string;
  value: string;
  tint?: string;
  perLine?: number;
}) {
  // The minimum only decides how many share a line; the shares themselves come from `flex`.
  const share = [styles.share, perLine !== undefined && { minWidth: `${90 / perLine}%` as const }];
  const iconColor = tint ?? colors.primaryLight;
  const valueText = (
    <Text style={[styles.chipValue, tint !== undefined && { color: tint }]} numberOfLines={2}>
      {value}
    </Text>
  );
  if (Platform.OS === 'web') {
    // One text element in the browser: the caption is its own text, the value a nested text and
    // the icon its ::before, laid out as the column of three the phones draw.
    const lead = icon !== undefined ? leadingGlyph(icon, 16, iconColor) : undefined;
    return (
      <Text
        {...lead?.attrs}
        style={[styles.chip, share, styles.chipCaption, unspacedBengali(caption), styles.column]}
      >
        {caption}
        {valueText}
      </Text>
    );
  }
  return (
    <View style={[styles.chip, share]}>
      {icon !== undefined ? <MaterialIcons name={icon} size={16} color={iconColor} /> : null}
      <Text style={[styles.chipCaption, unspacedBengali(caption)]}>{caption}</Text>
      {valueText}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: spacing.sm },
});

const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    gap: 2,
  },
  share: { flex: 1 },
  column: { display: 'flex', flexDirection: 'column' },
  chipCaption: {
    color: colors.textMuted,
    fontSize: textSizes.micro,
    letterSpacing: 0.6,
    ...font('semibold'),
  },
  // The value may sit inside the caption's text, whose letter spacing it must not take.
  chipValue: {
    color: colors.text,
    fontSize: textSizes.small,
    letterSpacing: 0,
    textAlign: 'center',
    ...font('bold'),
  },
});
