import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A dialog's entry: a scale that overshoots slightly before settling, inside an eased fade, both
 * running once from 0 to 1 when the dialog opens and stopped when it goes away.
 */
export function useDialogEntryAnimation(durationMs: number, overshoot: number) {
  const [anims] = useState(() => ({ scale: new Animated.Value(0), fade: new Animated.Value(0) }));
  useEffect(() => {
    const grow = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration: durationMs, easing, useNativeDriver: true });
    const animation = Animated.parallel([
      grow(anims.scale, Easing.out(Easing.back(overshoot))),
      grow(anims.fade, Easing.in(Easing.ease)),
    ]);
    animation.start();
    return () => animation.stop();
  }, [anims, durationMs, overshoot]);
  return anims;
}
