import { useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TouchableProps } from './Touchable';

// react-native-web's View hands these on to its element; React Native's types do not list them
// or type them as phones deliver them.
interface PointerLike {
  button: number;
  altKey: boolean;
  currentTarget: unknown;
}
type WebViewProps = Omit<
  ViewProps,
  'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onPointerLeave'
> & {
  onClick?: (e: PointerLike) => void;
  onPointerDown?: (e: PointerLike) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onKeyDown?: (e: { key: string; preventDefault(): void }) => void;
  onKeyUp?: (e: { key: string }) => void;
};
const WebView = View as unknown as (props: WebViewProps) => React.ReactElement;

/**
 * In the browser, an element that acts on its click (or Enter and Space), focusable as
 * `Pressable` is there. `Pressable` also keeps hover, focus and the press in React state and
 * redraws itself on each: three or four renders between the finger and the page the tap opens.
 * The pressed background is set on the element itself instead.
 */
export function Touchable({
  onPress,
  disabled = false,
  style,
  pressedColor,
  accessibilityRole = 'button',
  accessibilityLabel,
  selected,
  testID,
  children,
}: TouchableProps) {
  const pressedOn = useRef<HTMLElement | null>(null);
  const keyDown = useRef<string | null>(null);
  const release = () => {
    if (pressedOn.current) pressedOn.current.style.backgroundColor = '';
    pressedOn.current = null;
  };
  const isKey = (key: string) => key === 'Enter' || key === ' ';
  return (
    <WebView
      style={[disabled ? styles.disabled : styles.active, style]}
      accessibilityRole={accessibilityRole}
      aria-disabled={disabled}
      accessibilityState={selected === undefined ? undefined : { selected }}
      accessibilityLabel={accessibilityLabel}
      focusable={!disabled}
      testID={testID}
      onPointerDown={(e) => {
        if (disabled || !pressedColor || e.button !== 0) return;
        pressedOn.current = e.currentTarget as HTMLElement;
        pressedOn.current.style.backgroundColor = pressedColor;
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={(e) => {
        if (!disabled && !e.altKey) onPress();
      }}
      onKeyDown={(e) => {
        if (disabled || !isKey(e.key)) return;
        // Space would scroll the page.
        e.preventDefault();
        keyDown.current = e.key;
      }}
      onKeyUp={(e) => {
        if (keyDown.current !== e.key) return;
        keyDown.current = null;
        onPress();
      }}
    >
      {children}
    </WebView>
  );
}

// As react-native-web's Pressable: a pointer cursor, no double-tap zoom wait; a disabled one
// lets taps through to what is under it.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
