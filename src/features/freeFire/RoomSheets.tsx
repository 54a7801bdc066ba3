import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDeps } from '../../shell/deps';
import { colors, font, radii, spacing } from '../../shell/theme';
import { DragHandle, SheetHeader, sheetText } from './sheetParts';

/** One labelled value with a copy button; the bar shows only once the clipboard has the value. */
function CopyField({ label, value }: { label: string; value: string }) {
  const { platform, bars } = useDeps();
  const copy = async () => {
    try {
      await platform.copyText(value);
    } catch {
      // Nothing reached the clipboard, so no bar says it did.
      return;
    }
    bars.show({
      title: 'Copied',
      message: `${label} copied to clipboard`,
      background: colors.success,
      icon: 'content-copy',
      durationMs: 2000,
      position: 'bottom',
      margin: 16,
    });
  };
  const empty = value === '';
  return (
    <View style={styles.field}>
      <View style={styles.fieldText}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Text style={styles.fieldValue} selectable>
          {empty ? '-' : value}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy ${label}`}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => void copy()}
        hitSlop={8}
        style={[styles.copy, empty && styles.copyDisabled]}
      >
        <MaterialIcons name="content-copy" size={20} color={empty ? colors.textDim : colors.text} />
      </Pressable>
    </View>
  );
}

export function RoomSheet({ roomId, password }: { roomId: string; password: string }) {
  return (
    <View style={styles.sheet}>
      <DragHandle width={42} />
      <SheetHeader icon="meeting-room" title="Room Details" />
      <CopyField label="Room ID" value={roomId} />
      <CopyField label="Password" value={password} />
    </View>
  );
}

export function DeniedSheet({ reason }: { reason: string }) {
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <DragHandle width={42} />
      <View style={styles.denied}>
        <View style={styles.lockCircle}>
          <MaterialIcons name="lock" size={28} color={colors.danger} />
        </View>
        <Text style={sheetText.title}>Access Denied</Text>
        <Text style={styles.reason}>{reason}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: spacing.lg,
    gap: spacing.md,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    padding: spacing.md,
  },
  fieldText: { flex: 1 },
  fieldLabel: { color: colors.textMuted, fontSize: 12, ...font('medium') },
  fieldValue: { color: colors.text, fontSize: 20, ...font('bold') },
  copy: { padding: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.primary },
  copyDisabled: { backgroundColor: colors.surface },
  denied: {
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.lg,
    padding: spacing.xl,
  },
  lockCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { color: colors.textMuted, fontSize: 14, textAlign: 'center', ...font('regular') },
});
