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

interface BackgroundViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A page body with a texture tiled behind it, measured to the space it gets. */
function TexturedView({
  children,
  style,
  texture,
}: BackgroundViewProps & { texture: (size: Size) => ReactNode }) {
  const [size, setSize] = useState<Size | null>(null);
  return (
    <View
      style={[styles.fill, style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Nothing: the page is hidden under another (the browser reports it so). Keeping the
        // last size spares redrawing it now and again when it comes back.
        if (width === 0 && height === 0) return;
        setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
      }}
    >
      {size && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {texture(size)}
        </View>
      )}
      {children}
    </View>
  );
}

/** A page body on the white paper. */
export function WhiteBackgroundView(props: BackgroundViewProps) {
  return <TexturedView {...props} texture={whiteBackground} />;
}

/** A page body on the green paper of the paid-reading pages. */
export function GreenBackgroundView(props: BackgroundViewProps) {
  return <TexturedView {...props} texture={greenBackground} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
