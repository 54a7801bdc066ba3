import { StyleSheet, Text } from 'react-native';

import { colors, font } from '../../shell/theme';
import { TickingText } from '../TickingText';

/** A line in the card's bottom strip. */
export function StripText({ text }: { text: string }) {
  return <Text style={styles.stripText}>{text}</Text>;
}

/** The only part of a card that reads the clock, so a tick redraws this text and nothing else. */
export function Countdown({
  controller,
  time,
}: {
  controller: { countdownText(time: string): string };
  time: string;
}) {
  return <TickingText text={() => controller.countdownText(time)} style={styles.stripText} />;
}

const styles = StyleSheet.create({
  stripText: { color: colors.accent, fontSize: 13, textAlign: 'center', ...font('semibold') },
});
