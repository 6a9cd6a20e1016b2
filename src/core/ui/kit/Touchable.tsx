import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps {
  onPress: () => void;
  /** Takes no taps (and, in the browser, no focus). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The background while the finger is down. */
  pressedColor?: string;
  /** Android's ripple colour. */
  rippleColor?: string;
  accessibilityRole?: 'button' | 'link' | 'tab';
  accessibilityLabel?: string;
  /** Whether it is the one chosen of its group (a tab). */
  selected?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A row or card that acts on a tap: a `Pressable` on phones. */
export function Touchable({
  onPress,
  disabled = false,
  style,
  pressedColor,
  rippleColor,
  accessibilityRole = 'button',
  accessibilityLabel,
  selected,
  testID,
  children,
}: TouchableProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={rippleColor ? { color: rippleColor } : undefined}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled, selected }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        style,
        pressed && pressedColor ? { backgroundColor: pressedColor } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
