import { Pressable } from 'react-native';

import MaterialIcons from '../shell/icons/MaterialIcons';
import { colors } from '../shell/theme';

/**
 * A password field's eye button. Every screen draws the eye the same way for the same state: the
 * crossed-out eye while the text is hidden, the open eye while it is shown.
 */
export function SecretToggle({
  hidden,
  label,
  onToggle,
  size = 20,
}: {
  hidden: boolean;
  /** What the button does now ("Show Password" or "Hide Password"). */
  label: string;
  onToggle: () => void;
  size?: number;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onToggle} hitSlop={8}>
      <MaterialIcons
        name={hidden ? 'visibility-off' : 'visibility'}
        size={size}
        color={colors.textMuted}
      />
    </Pressable>
  );
}
