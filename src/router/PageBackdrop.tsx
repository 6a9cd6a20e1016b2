import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { greenBackground, whiteBackground } from '@/core/ui/views/backgrounds';

/** The paper a page is drawn on. */
export type PageBackground = 'white' | 'green';

/** What a page shows while its module is still on the way: its own paper, not a white card. */
export function PageBackdrop({ background }: { background: PageBackground }) {
  const screen = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="page-backdrop">
      {(background === 'green' ? greenBackground : whiteBackground)(screen)}
    </View>
  );
}
