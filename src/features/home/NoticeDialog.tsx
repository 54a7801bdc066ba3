/*
 * Shows a server message in a dialog whose button stays disabled until the text counts as read.
 * Layout, content-size and scroll events feed one set of measurements, which both places the drawn
 * scrollbar and decides whether the end was reached. That decision moves one way, from unread to
 * read, and then drives the button, its colours and the fading hint together. Closing is left to
 * the caller's callback, which the opening function ties to the overlay's handle.
 */
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { OverlayHandle, Overlays } from '../../shell/overlays';
import {
  colors,
  font,
  noticeColors,
  scrims,
  textSizes,
  unspacedBengali,
  veils,
} from '../../shell/theme';
import { LogoFrame } from '../../ui/LogoFrame';
import { DialogEntry } from '../../ui/DialogEntry';
import { EasedText, EasedView } from '../../ui/Eased';
import { keyScrollable } from '../../ui/webA11y';
import { homeTexts as t } from './texts';

/**
 * A ceiling, not a fixed height: a shorter text shrinks the scroll area to its own size, and so
 * counts as fitting.
 */
const TEXT_MAX_HEIGHT = 260;
/**
 * Distance from the bottom, in points, at which the end already counts as reached, so the reader
 * need not hit the last point exactly.
 */
const END_SLACK = 16;
/**
 * Shared by the message's font size and its line height, which is 1.8 times this value; changing
 * it here keeps the two in proportion.
 */
const FONT_SIZE = textSizes.body;

/** Opens the server notice over the home screen: 70 % black behind it, no tap-outside close. */
export function showNoticeDialog(overlays: Overlays, message: string): OverlayHandle {
  // The dialog needs a way to close itself before the overlay has returned, so the handle comes in
  // as the builder's argument. With outside taps ignored, the button is the way out that this
  // dialog offers.
  return overlays.showDialog(
    (handle) => <NoticeDialog message={message} onContinue={() => handle.close()} />,
    { barrierColor: scrims.notice, dismissOnOutsideTap: false },
  );
}

/**
 * Vertical measurements of the scroll area, in points. A viewport or content of 0 means that it
 * has not been measured yet.
 */
interface Extent {
  viewport: number;
  content: number;
  /**
   * How far the text has been scrolled from its top.
   */
  offset: number;
}

/** A 3-point scrollbar that stays visible, so the reader sees how much text is left. */
function Scrollbar({ extent }: { extent: Extent }) {
  const { viewport, content, offset } = extent;
  // Nothing is drawn before measuring or when there is nothing to scroll. This also keeps both
  // divisions below away from zero.
  if (viewport <= 0 || content <= viewport) return null;
  // The thumb takes the same share of the track as the visible text takes of the whole, but at
  // least 24 points. With a viewport of 260, a text of 520 gives 130, while one of 5200 would give
  // 13 and is raised to 24.
  const thumb = Math.max(24, (viewport * viewport) / content);
  const travel = viewport - thumb;
  // Maps the scrolled share onto the room the thumb has. For 260 of 520 the travel is 130, so an
  // offset of 130, half of the way, puts the top at 65. The clamp keeps the thumb on the track
  // when the offset lies outside the range, for instance after the text has become shorter.
  const top = Math.min(travel, Math.max(0, (offset / (content - viewport)) * travel));
  return (
    <View style={styles.track} pointerEvents="none">
      <View style={[styles.thumb, { height: thumb, top }]} />
    </View>
  );
}

/**
 * There are two ways to unlock the button: the text fits without scrolling, or a scroll event
 * lands near its end.
 */
export const NoticeDialog = observer(function NoticeDialog({
  message,
  onContinue,
}: {
  message: string;
  onContinue: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Set to true in two places and never back to false.
  const [reachedEnd, setReachedEnd] = useState(false);
  const [extent, setExtent] = useState<Extent>({ viewport: 0, content: 0, offset: 0 });

  // Viewport and content height arrive in separate events and in no order to rely on. Merging into
  // the latest state keeps one from wiping out the other.
  const measure = (change: Partial<Extent>) => setExtent((x) => ({ ...x, ...change }));
  // A text that fits without scrolling counts as read as soon as both sizes are known (half a
  // point of slack for rounded layout sizes).
  const fits = extent.viewport > 0 && extent.content > 0 && extent.content - extent.viewport <= 0.5;
  // Once read, always read: a later relayout (a font arriving, a rotation) never locks it again.
  if (fits && !reachedEnd) setReachedEnd(true);
  // In the render where the text is first found to fit, the state still holds false, so `fits` is
  // included here. The check of `reachedEnd` before the setter above stops that update during
  // render from repeating forever.
  const read = reachedEnd || fits;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // All three values are taken from the same event, so the thumb is not placed from a mix of old
    // and new sizes.
    setExtent({
      viewport: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    });
    const maxExtent = contentSize.height - layoutMeasurement.height;
    // A text of 600 in a viewport of 260 can scroll 340, so 324 unlocks and 323 does not. A text
    // of 270 can scroll just 10, so the limit is -6 and its first scroll event is enough.
    if (contentOffset.y >= maxExtent - END_SLACK) setReachedEnd(true);
  };

  // The width leaves 22 points on each side up to a limit of 480: a window of 360 gives 316. The
  // button obeys `read` at once, while the colours take up to 450 ms to follow. The hint changes
  // its opacity alone and keeps its place, so the button does not jump when the hint fades.
  return (
    <DialogEntry
      durationMs={420}
      overshoot={1.2}
      style={[styles.frame, { width: Math.min(width - 44, 480), maxHeight: height - 96 }]}
    >
      <View style={styles.card}>
        <BlurView intensity={64} tint="dark" style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={noticeColors.card}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.content}>
          <LinearGradient colors={noticeColors.logoRing} style={styles.logoRing}>
            <LogoFrame style={styles.logo} label="Quorvane" />
          </LinearGradient>
          <Text
            style={[styles.heading, unspacedBengali(t.welcomeNotice)]}
            accessibilityRole="header"
          >
            {t.welcomeNotice}
          </Text>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <View style={styles.dividerBar} />
            <View style={styles.dividerLine} />
          </View>
          <View style={styles.textArea}>
            <ScrollView
              testID="notice-scroll"
              {...keyScrollable}
              style={{ maxHeight: TEXT_MAX_HEIGHT }}
              showsVerticalScrollIndicator={false}
              overScrollMode="never"
              bounces={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onLayout={(e) => measure({ viewport: e.nativeEvent.layout.height })}
              onContentSizeChange={(_w, content) => measure({ content })}
            >
              <Text style={styles.message}>{message}</Text>
            </ScrollView>
            <Scrollbar extent={extent} />
          </View>
          <EasedView
            active={read}
            ends={{ opacity: [1, 0] }}
            durationMs={450}
            style={styles.hint}
            pointerEvents="none"
          >
            <MaterialIcons name="keyboard-arrow-down" size={16} color={noticeColors.accent} />
            <Text style={styles.hintText}>{t.scrollToContinue}</Text>
          </EasedView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.readAllToContinue}
            accessibilityState={{ disabled: !read }}
            disabled={!read}
            style={styles.buttonArea}
            onPress={onContinue}
          >
            <EasedView
              active={read}
              ends={{
                borderColor: [veils.fillRaised, noticeColors.accent],
                shadowOpacity: [0, 0.6],
              }}
              durationMs={380}
              style={styles.button}
            >
              <LinearGradient
                colors={noticeColors.track}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
              <EasedView
                active={read}
                ends={{ opacity: [0, 1] }}
                durationMs={380}
                style={StyleSheet.absoluteFill}
              >
                <LinearGradient
                  colors={noticeColors.progress}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={StyleSheet.absoluteFill}
                />
              </EasedView>
              <EasedText
                active={read}
                ends={{ opacity: [0.28, 1] }}
                durationMs={300}
                style={[styles.buttonLabel, unspacedBengali(t.readAllToContinue)]}
              >
                {t.readAllToContinue}
              </EasedText>
            </EasedView>
          </Pressable>
        </View>
      </View>
    </DialogEntry>
  );
});

/**
 * The track is as high as the scroll area, which lets the thumb's height and top be used as
 * computed. Its right edge of -8 puts it beside the text, within the content's side padding of 20.
 * The button's border colour and shadow opacity are absent here because the animated `ends` supply
 * them.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 24 },
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: noticeColors.border,
    backgroundColor: noticeColors.face,
    shadowColor: noticeColors.accent,
    shadowOpacity: 0.35,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  content: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 20 },
  logoRing: {
    width: 86,
    height: 86,
    borderRadius: 43,
    padding: 3,
    shadowColor: noticeColors.accent,
    shadowOpacity: 0.6,
    shadowRadius: 16,
  },
  // The circle inside the 3-point ring.
  logo: { width: 80, height: 80, borderRadius: 40, backgroundColor: noticeColors.face },
  heading: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: textSizes.heading,
    letterSpacing: 2.4,
    marginTop: 18,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 14 },
  dividerLine: { width: 28, height: 1, backgroundColor: noticeColors.rule },
  dividerBar: {
    width: 36,
    height: 3,
    borderRadius: 2,
    backgroundColor: noticeColors.accent,
    marginHorizontal: 6,
  },
  textArea: { alignSelf: 'stretch' },
  message: {
    ...font('medium'),
    color: noticeColors.body,
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.8,
    textAlign: 'center',
    marginHorizontal: 8,
  },
  track: { position: 'absolute', top: 0, bottom: 0, right: -8, width: 3 },
  thumb: {
    position: 'absolute',
    width: 3,
    borderRadius: 1.5,
    backgroundColor: noticeColors.button,
  },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 4 },
  hintText: {
    ...font('regular'),
    fontStyle: 'italic',
    color: noticeColors.accent,
    fontSize: textSizes.fine,
  },
  button: {
    marginTop: 16,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: noticeColors.accent,
    shadowRadius: 14,
  },
  buttonArea: { alignSelf: 'stretch' },
  buttonLabel: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    letterSpacing: 1.4,
  },
});
