/*
 * Wraps a text around a picture in two measuring steps. `onLayout` gives the block's width, from
 * which the picture size and the narrow column follow; a hidden copy of the text in that column
 * then reports its lines. `charactersBeside` turns those lines into a cut position and
 * `splitBeside` divides the text there for the two visible parts.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AssetGenImage } from '@/core/ui/views/images';

import { charactersBeside, splitBeside } from './floatLayout';

export interface GreetingBlockProps {
  text: string;
  picture: AssetGenImage;
  textStyle: TextStyle;
  padding: { horizontal: number; vertical: number };
}

/**
 * The greeting beside its picture, then under it at full width. Phones cannot float a
 * picture in text, so the text is laid out once in the narrow column and cut after the last
 * line that starts beside the picture.
 */
export function GreetingBlock({ text, picture, textStyle, padding }: GreetingBlockProps) {
  // Zero until the first layout, and while it is zero neither the picture nor any text is drawn.
  const [width, setWidth] = useState(0);
  // Keeps the text and column width it was measured for, so an outdated cut can be recognised.
  const [cut, setCut] = useState<{ text: string; width: number; at: number } | null>(null);
  const size = picture.size ?? { width: 0, height: 0 };
  // Shrinks a picture wider than the block; the height below follows in proportion.
  const pictureWidth = Math.min(size.width, width);
  const pictureHeight = size.width > 0 ? (size.height * pictureWidth) / size.width : 0;
  // With a width of 390, a picture of 200 and a padding of 13, the column is 390 - 200 - 13 = 177
  // wide.
  const besideWidth = Math.max(
    0,
    width - Math.max(pictureWidth, padding.horizontal) - padding.horizontal,
  );
  // The text starts below the top padding, so that much of the picture's height is not available
  // to its lines.
  const besideHeight = pictureHeight - padding.vertical;
  // A new text or width makes this null, which mounts the hidden copy again for a fresh
  // measurement.
  const measured = cut && cut.text === text && cut.width === besideWidth ? cut : null;
  const [beside, rest] = measured ? splitBeside(text, measured.at) : ['', text];

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="prologue-greeting">
      {width > 0 && (
        <View style={[StyleSheet.absoluteFill, styles.picture]} pointerEvents="none">
          {picture.image({ width: pictureWidth, height: pictureHeight })}
        </View>
      )}
      {width > 0 && !measured && besideWidth > 0 && (
        <Text
          style={[textStyle, styles.measure, { width: besideWidth }]}
          onTextLayout={(e) =>
            setCut({
              text,
              width: besideWidth,
              at: charactersBeside(e.nativeEvent.lines, besideHeight),
            })
          }
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      )}
      <View style={{ paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }}>
        {measured && beside !== '' && (
          <Text
            style={[
              textStyle,
              { marginLeft: Math.max(0, pictureWidth - padding.horizontal), width: besideWidth },
            ]}
          >
            {beside}
          </Text>
        )}
        {measured && rest !== '' && <Text style={textStyle}>{rest}</Text>}
      </View>
    </View>
  );
}

/**
 * `measure` is absolute and transparent, so the hidden copy adds no height to the block.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
