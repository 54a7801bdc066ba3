import { StyleSheet, View } from 'react-native';

import { colors } from '../../shell/theme';

/** A share of 0 to 1 as a filled bar, read out as a percentage. */
export function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    overflow: 'hidden',
    width: '100%',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.successBright },
});
