/*
 * Drives WhiteBackgroundView with hand-made layout events, since the test renderer performs no
 * layout of its own, and reads back the size of the texture drawn behind the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WhiteBackgroundView } from './backgrounds';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { width, height } } });
const textureSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('white-background').props.style);
  return { width, height };
};

test('the paper follows the size its view is given, and keeps it while hidden (laid out as 0 × 0)', () => {
  render(
    <WhiteBackgroundView>
      <Text>page</Text>
    </WhiteBackgroundView>,
  );
  const view = screen.getByText('page').parent!.parent!;
  // No size is known before the first layout event, so no texture is drawn yet.
  expect(screen.queryByTestId('white-background')).toBeNull();
  fireEvent(view, 'layout', layout(390, 788));
  expect(textureSize()).toEqual({ width: 390, height: 788 });
  // A 0 × 0 layout is ignored, so the earlier 390 × 788 stays.
  fireEvent(view, 'layout', layout(0, 0));
  expect(textureSize()).toEqual({ width: 390, height: 788 });
  fireEvent(view, 'layout', layout(390, 600));
  expect(textureSize()).toEqual({ width: 390, height: 600 });
});
