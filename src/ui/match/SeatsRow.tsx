import MaterialIcons from '../../shell/icons/MaterialIcons';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, font, textSizes } from '../../shell/theme';
import { breakAnywhere } from '../breakAnywhere';
import { leadingGlyph } from '../glyph';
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
  const bar = <ProgressBar value={progress} label={m.seatsOf(label, counter)} />;
  const count = <Text style={[styles.seatsCount, styles.shrinks]}>{counter}</Text>;
  if (Platform.OS === 'web') {
    // One text element in the browser: the label is its own text, the counter a nested text
    // pushed to the end, the icon its ::before.
    const lead = leadingGlyph('group', 16, colors.textMuted);
    return (
      <>
        <Text {...lead.attrs} style={[styles.seats, styles.seatsLabel, styles.webRow]}>
          {label}
          <Text style={[styles.seatsCount, styles.atEnd, styles.shrinks, breakAnywhere]}>
            {counter}
          </Text>
        </Text>
        {bar}
      </>
    );
  }
  return (
    <>
      <View style={styles.seats}>
        <MaterialIcons name="group" size={16} color={colors.textMuted} />
        <Text style={[styles.seatsLabel, styles.fill]}>{label}</Text>
        {count}
      </View>
      {bar}
    </>
  );
}

const styles = StyleSheet.create({
  seats: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  webRow: { display: 'flex' },
  fill: { flex: 1 },
  atEnd: { marginLeft: 'auto' },
  // A count of any length stays inside the card: it takes the room the label leaves, and wraps.
  shrinks: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
  seatsLabel: { color: colors.textMuted, fontSize: textSizes.small, ...font('medium') },
  seatsCount: { color: colors.text, fontSize: textSizes.small, ...font('bold') },
});
