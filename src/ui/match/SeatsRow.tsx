import MaterialIcons from '../icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../shell/theme';
import { ProgressBar } from './ProgressBar';
import { matchTexts as m } from './texts';

/** The seat counter over its bar. */
export function SeatsRow({
  label,
  counter,
  progress,
}: {
  label: string;
  counter: string;
  progress: number;
}) {
  return (
    <>
      <View style={styles.seats}>
        <MaterialIcons name="group" size={16} color={colors.textMuted} />
        <Text style={styles.seatsLabel}>{label}</Text>
        <Text style={styles.seatsCount}>{counter}</Text>
      </View>
      <ProgressBar value={progress} label={m.seatsOf(label, counter)} />
    </>
  );
}

const styles = StyleSheet.create({
  seats: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  seatsLabel: { flex: 1, color: colors.textMuted, fontSize: 13, ...font('medium') },
  seatsCount: { color: colors.text, fontSize: 13, ...font('bold') },
});
