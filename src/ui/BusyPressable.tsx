import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

/** A button with a busy state: readers hear it, and taps are ignored while it lasts. */
export function BusyPressable({
  label,
  busy,
  onPress,
  style,
  dataSet,
  children,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  style?: PressableProps['style'];
  dataSet?: PressableProps['dataSet'];
  children: ReactNode;
}) {
  return (
    <Pressable
      dataSet={dataSet}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
