import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/**
 * A picture tiled over its box, drawn the same way on phones and in the browser by the core
 * image view. A module of its own: the browser runs that view only when a tiled picture shows.
 */
export function TiledImage({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  return (
    <Image
      source={source}
      resizeMode="repeat"
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
