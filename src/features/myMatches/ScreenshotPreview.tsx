import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, myMatchesColors, radii, scrims, spacing } from '../../shell/theme';
import { NetworkImage } from '../../ui/NetworkImage';
import { decorative } from '../../ui/webA11y';
import { myMatchesTexts as t } from './texts';

const MAX_SCALE = 4;

// A browser would take the fingers for zooming or scrolling the page itself.
const OWN_TOUCHES = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Two fingers zoom (1× to 4×), one finger pans a zoomed image; back at 1× it recentres. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private at: ZoomState = { scale: 1, x: 0, y: 0 };
  private from: ZoomState = this.at;
  private pinchFrom: number | null = null;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.from = this.at;
      this.pinchFrom = null;
    },
    onPanResponderMove: (event, gesture) => {
      const distance = spread(event);
      if (distance !== null) {
        if (this.pinchFrom === null) {
          this.pinchFrom = distance;
          this.from = this.at;
          return;
        }
        const scale = Math.min(
          MAX_SCALE,
          Math.max(1, (this.from.scale * distance) / this.pinchFrom),
        );
        this.show({ ...this.from, scale });
      } else if (this.pinchFrom === null && this.at.scale > 1) {
        this.show({ ...this.from, x: this.from.x + gesture.dx, y: this.from.y + gesture.dy });
      }
    },
    onPanResponderRelease: () => {
      if (this.at.scale <= 1) this.show({ scale: 1, x: 0, y: 0 });
    },
  });

  private show(next: ZoomState): void {
    this.at = next;
    this.scale.setValue(next.scale);
    this.x.setValue(next.x);
    this.y.setValue(next.y);
  }
}

/** The uploaded screenshot, whole, on a dark panel; a tap outside or the close button ends it. */
export const ScreenshotPreview = observer(function ScreenshotPreview({
  uri,
  onClose,
}: {
  uri: string;
  onClose: () => void;
}) {
  const [zoom] = useState(() => new PinchZoom());
  return (
    <View style={styles.panel} accessibilityViewIsModal testID="screenshot-preview">
      <View style={[styles.stage, OWN_TOUCHES]} {...zoom.responder.panHandlers}>
        <Animated.View
          testID="screenshot-zoom"
          style={[
            styles.stage,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <View style={styles.image} role="img" aria-label={t.winningScreenshot}>
            <View style={styles.image} {...decorative}>
              <NetworkImage uri={uri} fit="contain" style={styles.image} />
            </View>
          </View>
        </Animated.View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.closePreview}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons name="close" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    flex: 1,
    backgroundColor: myMatchesColors.preview,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  stage: { flex: 1, overflow: 'hidden' },
  image: { flex: 1, backgroundColor: myMatchesColors.preview },
  close: {
    position: 'absolute',
    zIndex: 1,
    top: spacing.sm,
    right: spacing.sm,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrims.control,
  },
});
