import { type IconName } from '../../shell/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from '../../shell/observer';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, font, radii, textSizes } from '../../shell/theme';
import { leadingGlyph } from '../glyph';
import { matchTexts as m } from './texts';

/** A card button: gradient when it can act, flat and dim when it cannot, a spinner when busy. */
export function ActionBtn({
  icon,
  label,
  onPress,
  busy = false,
  style,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const enabled = onPress !== undefined && !busy;
  const lead = busy ? undefined : leadingGlyph(icon, 18, enabled ? colors.text : colors.textDim);
  const content = busy ? (
    <ActivityIndicator size="small" color={colors.text} />
  ) : (
    <>
      {lead?.view}
      <Text style={[styles.actionLabel, !enabled && styles.dim]}>{label}</Text>
    </>
  );
  const button = {
    accessibilityRole: 'button',
    accessibilityLabel: label,
    accessibilityState: { disabled: !enabled, busy },
    disabled: !enabled,
    onPress,
  } as const;
  if (Platform.OS === 'web') {
    // The browser paints the face on the button itself: a CSS gradient needs no view of its own.
    return (
      <Pressable
        {...button}
        {...lead?.attrs}
        style={[
          styles.actionOuter,
          styles.action,
          enabled ? webGradient : styles.actionDisabled,
          style,
        ]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <Pressable {...button} style={[styles.actionOuter, style]}>
      {enabled ? (
        <LinearGradient colors={[colors.primaryLight, colors.primary]} style={styles.action}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.action, styles.actionDisabled]}>{content}</View>
      )}
    </Pressable>
  );
}

const webGradient = {
  backgroundImage: `linear-gradient(${colors.primaryLight}, ${colors.primary})`,
} as ViewStyle;

/** Reads `roomLoadingId` so that only the room buttons redraw when a room request starts or ends. */
export const RoomButton = observer(function RoomButton({
  controller,
  id,
  onPress,
  style,
}: {
  controller: { readonly roomLoadingId: string | null };
  id: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const busy = controller.roomLoadingId === id;
  return (
    <ActionBtn
      icon="meeting-room"
      label={m.room}
      busy={busy}
      onPress={busy ? undefined : onPress}
      style={style}
    />
  );
});

const styles = StyleSheet.create({
  actionOuter: { flex: 1, height: 46 },
  action: {
    flex: 1,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  actionDisabled: { backgroundColor: colors.surfaceRaised },
  actionLabel: { color: colors.text, fontSize: textSizes.body, ...font('semibold') },
  dim: { color: colors.textDim },
});
