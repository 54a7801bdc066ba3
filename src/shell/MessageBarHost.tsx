import MaterialIcons, { type IconName } from './icons/MaterialIcons';
import { observer } from './observer';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageBars } from './messageBars';
import { colors, font, layout, radii, textSizes } from './theme';

/** Shows the current message bar above everything, at its edge of the screen. */
export const MessageBarHost = observer(function MessageBarHost({ bars }: { bars: MessageBars }) {
  const insets = useSafeAreaInsets();
  const bar = bars.current;
  if (!bar) return null;
  const edge =
    bar.position === 'top'
      ? { top: insets.top + bar.margin }
      : { bottom: insets.bottom + bar.margin };
  const textColor = bar.textColor ?? colors.text;
  return (
    <View pointerEvents="box-none" style={[styles.wrap, edge, { paddingHorizontal: bar.margin }]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={`${bar.title}: ${bar.message}`}
        onPress={() => bars.dismiss()}
        style={[styles.bar, { backgroundColor: bar.background }]}
        testID="message-bar"
      >
        {bar.icon ? (
          <MaterialIcons
            // Icon names come from our own code; the glyph map checks them at run time.
            name={bar.icon as IconName}
            size={24}
            color={bar.iconColor ?? textColor}
            style={styles.icon}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: textColor }]}>{bar.title}</Text>
          <Text style={[styles.message, { color: textColor }]}>{bar.message}</Text>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // A bar keeps the readable column's width on a wide window, centred in the frame.
  wrap: {
    position: 'absolute',
    zIndex: 20,
    left: 0,
    right: 0,
    maxWidth: layout.column,
    marginHorizontal: 'auto',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { ...font('bold'), fontSize: textSizes.bodyLarge },
  message: { ...font(), fontSize: textSizes.body },
});
