import { type IconName } from '../../shell/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { leadingGlyph } from '../glyph';

/** A match's join state: joined beats full, and only an open match can be joined. */
export type JoinState = 'joined' | 'full' | 'open';

export interface JoinLook {
  icon: IconName;
  /** Read as the button draws, so the label follows the current language. */
  label: () => string;
}

/** The three-state join button: only an open match has an action. */
export function JoinStateButton({
  state,
  onJoin,
  looks,
  style,
}: {
  state: JoinState;
  onJoin: () => void;
  looks: Record<JoinState, JoinLook>;
  style?: StyleProp<ViewStyle>;
}) {
  const look = looks[state];
  const label = look.label();
  const tint = state === 'joined' ? colors.teal : colors.text;
  const lead = leadingGlyph(look.icon, 20, tint);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: state !== 'open' }}
      disabled={state !== 'open'}
      onPress={onJoin}
      {...lead.attrs}
      style={[
        styles.join,
        state === 'open' && styles.joinOpen,
        state === 'joined' && styles.joinJoined,
        state === 'full' && styles.joinFull,
        style,
      ]}
    >
      {lead.view}
      <Text style={[styles.joinLabel, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  join: {
    height: 52,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  joinOpen: { backgroundColor: colors.success },
  joinJoined: { backgroundColor: colors.navy, borderWidth: 1, borderColor: colors.teal },
  joinFull: { backgroundColor: colors.surfaceRaised, opacity: 0.6 },
  joinLabel: { fontSize: textSizes.bodyLarge, ...font('bold') },
});
