/*
 * Draws the same greeting with DOM elements, leaving the wrapping to a CSS float. The picture's
 * box comes before the text in the markup, which is what lets the lines flow beside and then under
 * it.
 */
import type { CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

import type { GreetingBlockProps } from './GreetingBlock';

/**
 * Carries over just these five text properties. The line height needs its `px`, because React
 * passes a bare number on as a multiple of the font size.
 */
function cssOf(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight as CSSProperties['fontWeight'],
    lineHeight: style.lineHeight === undefined ? undefined : `${style.lineHeight}px`,
    color: style.color as string | undefined,
  };
}

/** The greeting beside its picture, then under it at full width: the browser floats it. */
export function GreetingBlock({ text, picture, textStyle, padding }: GreetingBlockProps) {
  // Without a known size the float is 0 wide and the text takes the full width.
  const size = picture.size ?? { width: 0, height: 0 };
  return (
    <div data-testid="prologue-greeting" style={{ position: 'relative' }}>
      <div
        style={{
          float: 'left',
          width: size.width,
          maxWidth: '100%',
          aspectRatio: `${size.width} / ${size.height}`,
        }}
      >
        {picture.image({ width: '100%', height: '100%' })}
      </div>
      <div
        style={{
          ...cssOf(textStyle),
          padding: `${padding.vertical}px ${padding.horizontal}px`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </div>
  );
}
