import { observer } from './observer';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barrierProps, modalLayerProps, trackFocus, useModalFocus } from './modalFocus';
import type { OverlayEntry, Overlays } from './overlays';
import { SheetFrame } from './SheetFrame';
import { colors, layout, radii, scrims } from './theme';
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
  const maxHeight = height * (entry.options.maxHeightFraction ?? 0.9);
  const corner = entry.options.cornerRadius ?? radii.xl;
  return (
    <View ref={layer} style={styles.layer} accessibilityViewIsModal={isTop} {...modalLayerProps}>
      <Barrier entry={entry} />
      <SheetFrame
        onDragClose={() => entry.handle.close()}
        style={[
          styles.sheet,
          {
            maxHeight,
            paddingBottom: insets.bottom,
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
          },
        ]}
      >
        {entry.render(entry.handle)}
      </SheetFrame>
    </View>
  );
}

/** Draws the dialog and sheet stack above the navigator. */
export const OverlayHost = observer(function OverlayHost({ overlays }: { overlays: Overlays }) {
  // Escape on the web does exactly what the system back does to the top overlay.
  const onEscape = () => void overlays.systemBack();
  // The control that opens a layer may lose the focus before the layer mounts (a button disabled
  // while its request runs): the focus is followed from the start so it can go back there.
  useEffect(trackFocus, []);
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
  // On a wide window the veil covers the frame; dialogs and sheets stay the readable column's
  // width, centred.
  dialogCenter: {
    flex: 1,
    width: '100%',
    maxWidth: layout.column,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxWidth: layout.column,
    marginHorizontal: 'auto',
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
