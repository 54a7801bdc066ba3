import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing, textSizes } from '../../shell/theme';
import { TickingText } from '../TickingText';
import { CARD_PADDING } from './CardFrame';

const web = Platform.OS === 'web';

/** The card's bottom strip with one line; in the browser the text element is the strip. */
export function StripText({ text }: { text: string }) {
  if (web) return <Text style={[styles.strip, styles.stripText]}>{text}</Text>;
  return (
    <View style={styles.strip}>
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

/** The only part of a card that reads the clock, so a tick redraws this text and nothing else. */
export function Countdown({
  controller,
  time,
}: {
  controller: { countdownText(time: string): string };
  time: string;
}) {
  const text = () => controller.countdownText(time);
  if (web) return <TickingText text={text} style={[styles.strip, styles.stripText]} />;
  return (
    <View style={styles.strip}>
      <TickingText text={text} style={styles.stripText} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A line of its own, out over the card's padding to its edges and bottom.
  strip: {
    flexGrow: 1,
    flexBasis: '100%',
    marginHorizontal: -CARD_PADDING,
    marginBottom: -CARD_PADDING,
    backgroundColor: colors.navy,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  stripText: {
    color: colors.accent,
    fontSize: textSizes.small,
    textAlign: 'center',
    ...font('semibold'),
  },
});
