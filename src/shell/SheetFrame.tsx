import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

export interface SheetFrameProps {
  style: StyleProp<ViewStyle>;
  /** Called when a drag down is far or fast enough to close the sheet. */
  onDragClose: () => void;
  children: ReactNode;
}

/** When a drag down closes the sheet: past 80 points or faster than 1 point per ms. */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > 80 || vy > 1;
}

export const startsDrag = (dx: number, dy: number): boolean =>
  dy > 8 && Math.abs(dy) > Math.abs(dx);

/** A sheet's frame that follows a drag down and springs back when the drag does not close it. */
export function SheetFrame({ style, onDragClose, children }: SheetFrameProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => startsDrag(g.dx, g.dy),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (dragCloses(g.dy, g.vy)) onDragClose();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="overlay-sheet"
      style={[style, { transform: [{ translateY: drag }] }]}
    >
      {children}
    </Animated.View>
  );
}
