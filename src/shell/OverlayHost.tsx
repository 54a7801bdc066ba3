import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barrierProps, modalLayerProps, useModalFocus } from './modalFocus';
import type { OverlayEntry, Overlays } from './overlays';
import { colors, radii, scrims } from './theme';
import { commonTexts } from './texts';

const DEFAULT_BARRIER = scrims.dialog;
const DEFAULT_DIALOG_INSET = { horizontal: 24, vertical: 24 };

function Barrier({ entry }: { entry: OverlayEntry }) {
  const { dismissOnOutsideTap, barrierColor } = entry.options;
  return (
    <Pressable
      testID="overlay-barrier"
      accessibilityLabel={commonTexts.close}
      accessible={false}
      style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? DEFAULT_BARRIER }]}
      onPress={dismissOnOutsideTap ? () => entry.handle.close() : undefined}
      {...barrierProps}
    />
  );
}

interface LayerProps {
  entry: OverlayEntry;
  isTop: boolean;
  onEscape: () => void;
}

function Dialog({ entry, isTop, onEscape }: LayerProps) {
  const inset = entry.options.inset ?? DEFAULT_DIALOG_INSET;
  const layer = useRef<View>(null);
  useModalFocus(layer, isTop, onEscape, entry.options.label);
  return (
    <View ref={layer} style={styles.layer} accessibilityViewIsModal={isTop} {...modalLayerProps}>
      <Barrier entry={entry} />
      <View
        testID="overlay-dialog"
        style={[
          styles.dialogCenter,
          { paddingHorizontal: inset.horizontal, paddingVertical: inset.vertical },
        ]}
        pointerEvents="box-none"
      >
        {entry.render(entry.handle)}
      </View>
    </View>
  );
}

function Sheet({ entry, isTop, onEscape }: LayerProps) {
  const { height } = useWindowDimensions();
  const layer = useRef<View>(null);
  useModalFocus(layer, isTop, onEscape, entry.options.label);
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > 80 || g.vy > 1) entry.handle.close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const maxHeight = height * (entry.options.maxHeightFraction ?? 0.9);
  const corner = entry.options.cornerRadius ?? radii.xl;
  return (
    <View ref={layer} style={styles.layer} accessibilityViewIsModal={isTop} {...modalLayerProps}>
      <Barrier entry={entry} />
      <Animated.View
        {...responder.panHandlers}
        testID="overlay-sheet"
        style={[
          styles.sheet,
          {
            maxHeight,
            paddingBottom: insets.bottom,
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            transform: [{ translateY: drag }],
          },
        ]}
      >
        {entry.render(entry.handle)}
      </Animated.View>
    </View>
  );
}

/** Draws the dialog and sheet stack above the navigator. */
export const OverlayHost = observer(function OverlayHost({ overlays }: { overlays: Overlays }) {
  // Escape on the web does exactly what the system back does to the top overlay.
  const onEscape = () => void overlays.systemBack();
  return (
    <>
      {overlays.entries.map((entry, i) => {
        const isTop = i === overlays.entries.length - 1;
        return entry.kind === 'dialog' ? (
          <Dialog key={entry.id} entry={entry} isTop={isTop} onEscape={onEscape} />
        ) : (
          <Sheet key={entry.id} entry={entry} isTop={isTop} onEscape={onEscape} />
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  dialogCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
