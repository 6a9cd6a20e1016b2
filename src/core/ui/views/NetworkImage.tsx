import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';

/**
 * A picture from the network drawn at `width`, as tall as its own proportions make it once
 * loaded (`aspectRatio` until then). A picture that fails to load leaves its space empty.
 */
export function NetworkImage({
  uri,
  width,
  aspectRatio = 1,
  testID,
}: {
  uri: string;
  width: number | `${number}%`;
  aspectRatio?: number;
  testID?: string;
}) {
  const [ratio, setRatio] = useState(aspectRatio);
  return (
    <ExpoImage
      source={{ uri }}
      style={{ width, aspectRatio: ratio }}
      contentFit="contain"
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setRatio(w / h);
      }}
      testID={testID}
    />
  );
}
