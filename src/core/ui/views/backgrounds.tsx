import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitImages } from './kitAssets';

export interface Size {
  width: number;
  height: number;
}

/** The white paper texture of most pages, tiled over exactly `size`. */
export function whiteBackground(size: Size) {
  return kitImages.bgWhite.image({
    width: size.width,
    height: size.height,
    alignment: 'top center',
    repeat: true,
    testID: 'white-background',
  });
}

/** The green texture of the paid-reading pages, tiled over exactly `size`. */
export function greenBackground(size: Size) {
  return kitImages.bgGreen.image({
    width: size.width,
    height: size.height,
    alignment: 'top center',
    repeat: true,
    testID: 'green-background',
  });
}

/** A page body with the white texture tiled behind it, measured to the space it gets. */
export function WhiteBackgroundView({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [size, setSize] = useState<Size | null>(null);
  return (
    <View
      style={[styles.fill, style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
      }}
    >
      {size && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {whiteBackground(size)}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
