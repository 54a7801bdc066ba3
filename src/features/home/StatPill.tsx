/*
 * Draws one figure of a player's record as a tile and keeps no state: the caller passes the value
 * already formatted. Screen readers get the tile as one element.
 */
import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, homeColors, radii, veils, textSizes } from '../../shell/theme';

/** A small frosted tile: a gold icon, the value in bold and its label under it. */
export function StatPill({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  // The blur is drawn first, so it lies under the icon and texts, and the pill's hidden overflow
  // cuts it to the rounded corners.
  return (
    <View style={styles.pill} accessible accessibilityLabel={`${label}: ${value}`}>
      <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
      <MaterialIcons name={icon} size={20} color={homeColors.statIcon} />
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * With flex 1, tiles placed side by side share the row's width equally.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: veils.fillSoft,
    borderWidth: 1,
    borderColor: veils.line,
  },
  value: { ...font('bold'), color: colors.text, fontSize: textSizes.bodyLarge, marginTop: 4 },
  label: { ...font('regular'), color: colors.textMuted, fontSize: textSizes.fine },
});
