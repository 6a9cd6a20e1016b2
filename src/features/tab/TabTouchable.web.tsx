import { useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TabTouchableProps } from './TabTouchable';

// react-native-web's View passes these on to its element; React Native's types do not list them.
type WebViewProps = ViewProps & {
  onClick?: (e: { altKey: boolean }) => void;
  onKeyDown?: (e: { key: string }) => void;
  onKeyUp?: (e: { key: string }) => void;
};
const WebView = View as unknown as (props: WebViewProps) => React.ReactElement;

/**
 * In the browser, a bottom-bar item is a focusable element that acts on its click (or Enter), as
 * `Pressable` does there. `Pressable` would also track hover, focus and the press in state and
 * redraw itself on each, work that lies between the tap and the next tab's first frame; the bar
 * shows none of those states.
 */
export function TabTouchable({
  style,
  label,
  selected,
  testID,
  onPress,
  children,
}: TabTouchableProps) {
  const enterDown = useRef(false);
  return (
    <WebView
      style={[styles.pointer, style]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      focusable
      testID={testID}
      onClick={(e) => {
        if (!e.altKey) onPress();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') enterDown.current = true;
      }}
      onKeyUp={(e) => {
        if (e.key !== 'Enter' || !enterDown.current) return;
        enterDown.current = false;
        onPress();
      }}
    >
      {children}
    </WebView>
  );
}

// What Pressable gives its element in the browser.
const styles = StyleSheet.create({
  pointer: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
