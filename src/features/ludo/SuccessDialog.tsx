import MaterialIcons from '../../shell/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOr } from '../../core/values';
import { colors, font, spacing, textSizes } from '../../shell/theme';
import {
  dialogStyles,
  DoneButton,
  SuccessBadge,
  useGroupLink,
  type JoinSuccessProps,
} from '../../ui/match/joinParts';
import { ludoTexts as t } from './texts';
import { serverWords } from '../../core/serverWords';

export function SuccessDialog({ message, data, onDone }: JoinSuccessProps) {
  const gameName = textOr(data.game_name, '');
  const group = useGroupLink(data);
  return (
    <View style={dialogStyles.dialog}>
      <SuccessBadge />
      <Text style={styles.message}>{serverWords.message(message)}</Text>
      {gameName !== '' ? <Text style={styles.gameName}>{t.gameName(gameName)}</Text> : null}
      {group.link !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.openGroupLink}
          onPress={group.open}
          style={styles.link}
        >
          <MaterialIcons name="group" size={20} color={colors.primaryLight} />
          <Text style={styles.linkText}>{t.openGroupLink}</Text>
        </Pressable>
      ) : null}
      <DoneButton onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.text,
    fontSize: textSizes.subtitle,
    textAlign: 'center',
    ...font('bold'),
  },
  gameName: {
    color: colors.textMuted,
    fontSize: textSizes.body,
    textAlign: 'center',
    ...font('medium'),
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  linkText: { color: colors.primaryLight, fontSize: textSizes.bodyLarge, ...font('semibold') },
});
