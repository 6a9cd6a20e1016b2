import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TabTouchableProps {
  style: StyleProp<ViewStyle>;
  label: string;
  selected: boolean;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** One item of the bottom bar as the finger meets it: a press. */
export function TabTouchable({
  style,
  label,
  selected,
  testID,
  onPress,
  children,
}: TabTouchableProps) {
  return (
    <Pressable
      style={style}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
