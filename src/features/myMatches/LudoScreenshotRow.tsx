import { observer } from '../../shell/observer';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { JsonObject } from '../../core/json';
import { useDeps } from '../../shell/deps';
import { colors, font, myMatchesColors, radii, spacing, veils, textSizes } from '../../shell/theme';
import { NetworkImage } from '../../ui/NetworkImage';
import { boxShape, leadingGlyph } from '../../ui/glyph';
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
  style,
}: {
  look: NonNullable<ScreenshotRowState['button']>;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const { icon, label: key } = BUTTON_LOOKS[look];
  const label = t[key];
  const busy = look === 'uploading';
  const lead = icon === null ? undefined : leadingGlyph(icon, 18, colors.text);
  return (
    <BusyPressable
      label={label}
      busy={busy}
      onPress={onPress}
      dataSet={lead?.attrs.dataSet}
      style={[
        styles.button,
        { backgroundColor: busy ? myMatchesColors.uploadDisabled : myMatchesColors.upload },
        style,
      ]}
    >
      {lead === undefined ? (
        <ActivityIndicator size="small" color={colors.text} accessibilityLabel={t.uploadingLabel} />
      ) : (
        lead.view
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

  // The parts sit in the card's own column, closer to one another than the card's parts are.
  let drawn = 0;
  const spaced = () => (drawn++ === 0 ? null : styles.closer);
  return (
    <>
      {row.url !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.viewScreenshot}
          onPress={() => _preview(row.url)}
          style={spaced()}
        >
          <NetworkImage uri={row.url} style={styles.thumbnail} decorative />
        </Pressable>
      )}
      {row.statusLine && <StatusLine {...row.statusLine} style={spaced()} />}
      {row.button && (
        <UploadButton
          look={row.button}
          onPress={() => void controller.uploadWinningScreenshot(match)}
          style={spaced()}
        />
      )}
      {row.note === 'afterVerification' && (
        <Text style={[styles.dimLine, spaced()]}>{t.prizeAfterVerification}</Text>
      )}
      {row.note === 'uploadHint' && (
        <Text style={[styles.hint, spaced()]}>স্ক্রিনশট আপলোড না করলে প্রাইজ পাবেন না।</Text>
      )}
    </>
  );
});

/** The screenshot's review state after a dot of its colour. */
function StatusLine({
  text,
  color,
  style,
}: {
  text: string;
  color: string;
  style: StyleProp<ViewStyle>;
}) {
  const label = [styles.statusText, { color }];
  if (Platform.OS === 'web') {
    // One text element in the browser, the dot its ::before.
    const dot = boxShape('before', `${DOT_CSS}background-color:${color};`);
    return (
      <Text
        {...dot}
        style={[styles.statusLine, styles.flexText, label, style as StyleProp<TextStyle>]}
      >
        {text}
      </Text>
    );
  }
  return (
    <View style={[styles.statusLine, style]}>
      <View style={[styles.statusDot, { backgroundColor: color }]} />
      <Text style={label}>{text}</Text>
    </View>
  );
}

const DOT_CSS = 'flex-shrink:0;width:8px;height:8px;border-radius:4px;';

const styles = StyleSheet.create({
  closer: { marginTop: spacing.sm - spacing.md },
  flexText: { display: 'flex' },
  thumbnail: { width: '100%', height: 120, borderRadius: radii.md },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: textSizes.small, ...font('semibold') },
  button: {
    height: 42,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  buttonText: { color: colors.text, fontSize: textSizes.body, ...font('semibold') },
  dimLine: { color: veils.textFaint, fontSize: textSizes.caption, ...font('regular') },
  hint: { color: veils.textFaint, fontSize: textSizes.fine, ...font('regular') },
});
