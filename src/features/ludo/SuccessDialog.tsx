import MaterialIcons from '../../ui/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { openLink } from '../../core/links';
import { textOr } from '../../core/values';
import { useDeps } from '../../shell/deps';
import { colors, font, spacing } from '../../shell/theme';
import { dialogStyles, DoneButton, SuccessBadge } from '../../ui/match/joinParts';

export function SuccessDialog({
  message,
  data,
  onDone,
}: {
  message: string;
  data: JsonObject;
  onDone: () => void;
}) {
  const { platform } = useDeps();
  const gameName = textOr(data.game_name, '');
  const link = textOr(data.group_link, '').trim();
  return (
    <View style={dialogStyles.dialog}>
      <SuccessBadge />
      <Text style={styles.message}>{message}</Text>
      {gameName !== '' ? <Text style={styles.gameName}>{`Game name: ${gameName}`}</Text> : null}
      {link !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open group link"
          onPress={() => void openLink(platform, link)}
          style={styles.link}
        >
          <MaterialIcons name="group" size={20} color={colors.primaryLight} />
          <Text style={styles.linkText}>Open group link</Text>
        </Pressable>
      ) : null}
      <DoneButton onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.text, fontSize: 17, textAlign: 'center', ...font('bold') },
  gameName: { color: colors.textMuted, fontSize: 14, textAlign: 'center', ...font('medium') },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  linkText: { color: colors.primaryLight, fontSize: 15, ...font('semibold') },
});
