import { useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { dragCloses, startsDrag, type SheetFrameProps } from './SheetFrame';

// The browser follows the drag with plain state and eases back with a CSS transition, so the
// sign-in path loads no animation library.
const easeBack = StyleSheet.create({
  back: { transitionProperty: 'transform', transitionDuration: '200ms' } as ViewStyle,
}).back;

export function SheetFrame({ style, onDragClose, children }: SheetFrameProps) {
  const [drag, setDrag] = useState({ y: 0, held: false });
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => startsDrag(g.dx, g.dy),
      onPanResponderMove: (_, g) => setDrag({ y: Math.max(0, g.dy), held: true }),
      onPanResponderRelease: (_, g) => {
        if (dragCloses(g.dy, g.vy)) onDragClose();
        else setDrag({ y: 0, held: false });
      },
    }),
  );
  return (
    <View
      {...responder.panHandlers}
      testID="overlay-sheet"
      style={[style, !drag.held && easeBack, { transform: [{ translateY: drag.y }] }]}
    >
      {children}
    </View>
  );
}
