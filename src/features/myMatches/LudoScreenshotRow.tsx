import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import { colors, font, myMatchesColors, radii, spacing, veils } from '../../shell/theme';
import { NetworkImage } from '../../ui/NetworkImage';
import { decorative } from '../../ui/webA11y';
import type { MyMatchesController } from './MyMatchesController';
import { ScreenshotPreview } from './ScreenshotPreview';
import { screenshotRowOf, type ScreenshotRowState } from './screenshotRow';
import { BusyPressable } from '../../ui/BusyPressable';
import { myMatchesTexts as t } from './texts';

const BUTTON_LOOKS = {
  uploading: { icon: null, label: 'uploading' },
  replace: { icon: 'restart-alt', label: 'replaceScreenshot' },
  upload: { icon: 'file-upload', label: 'uploadScreenshot' },
} as const;

const UploadButton = observer(function UploadButton({
  look,
  onPress,
}: {
  look: NonNullable<ScreenshotRowState['button']>;
  onPress: () => void;
}) {
  const { icon, label: key } = BUTTON_LOOKS[look];
  const label = t[key];
  const busy = look === 'uploading';
  return (
    <BusyPressable
      label={label}
      busy={busy}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: busy ? myMatchesColors.uploadDisabled : myMatchesColors.upload },
      ]}
    >
      {icon === null ? (
        <ActivityIndicator size="small" color={colors.text} accessibilityLabel={t.uploadingLabel} />
      ) : (
        <MaterialIcons name={icon} size={18} color={colors.text} />
      )}
      <Text style={styles.buttonText}>{label}</Text>
    </BusyPressable>
  );
});

/** A Ludo card's winning screenshot: what was sent, its review state and the upload button. */
export const LudoScreenshotRow = observer(function LudoScreenshotRow({
  match,
  controller,
}: {
  match: JsonObject;
  controller: MyMatchesController;
}) {
  const { overlays } = useDeps();
  const row = screenshotRowOf(match, controller.uploadingMatchId);
  if (row === null) return null;

  const _preview = (url: string) =>
    overlays.showDialog((handle) => <ScreenshotPreview uri={url} onClose={handle.close} />, {
      inset: { horizontal: 16, vertical: 16 },
      dismissOnOutsideTap: true,
    });

  return (
    <View style={styles.row}>
      {row.url !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.viewScreenshot}
          onPress={() => _preview(row.url)}
        >
          <View {...decorative}>
            <NetworkImage uri={row.url} style={styles.thumbnail} />
          </View>
        </Pressable>
      )}
      {row.statusLine && (
        <View style={styles.statusLine}>
          <View style={[styles.statusDot, { backgroundColor: row.statusLine.color }]} />
          <Text style={[styles.statusText, { color: row.statusLine.color }]}>
            {row.statusLine.text}
          </Text>
        </View>
      )}
      {row.button && (
        <UploadButton
          look={row.button}
          onPress={() => void controller.uploadWinningScreenshot(match)}
        />
      )}
      {row.note === 'afterVerification' && (
        <Text style={styles.dimLine}>{t.prizeAfterVerification}</Text>
      )}
      {row.note === 'uploadHint' && (
        <Text style={styles.hint}>স্ক্রিনশট আপলোড না করলে প্রাইজ পাবেন না।</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  thumbnail: { width: '100%', height: 120, borderRadius: radii.md },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 13, ...font('semibold') },
  button: {
    height: 42,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  buttonText: { color: colors.text, fontSize: 14, ...font('semibold') },
  dimLine: { color: veils.textFaint, fontSize: 12, ...font('regular') },
  hint: { color: veils.textFaint, fontSize: 11, ...font('regular') },
});
