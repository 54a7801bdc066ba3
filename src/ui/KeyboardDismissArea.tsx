import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * In the browser a click on a field bubbles up to this area as a press; blurring then would take
 * the focus the click has just given. On phones a field keeps its own touches, so a press here
 * always started outside one.
 */
function pressedAField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = event.nativeEvent.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/** An area where a tap outside its fields removes the keyboard focus. */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={style}
      accessible={false}
      onPress={(event) => {
        if (!pressedAField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
