/*
 * Renders a section title and inspects the flattened style of its line picture. Height and aspect
 * ratio together determine the width, so the test also demands that no explicit width is set,
 * since that would take the place of the derived one.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/test-support/renderInApp';

import { kitImages } from '../views/kitAssets';
import { SectionTitle } from './SectionTitle';

test("the heading flourish is drawn whole: height 32 and the picture's own width", () => {
  renderInApp(<SectionTitle title="ボタン" />);
  const image = screen.getByTestId('assets/images/title_line01.png');
  const style = StyleSheet.flatten(image.props.style);
  const size = kitImages.titleLine01.size as { width: number; height: number };
  expect(style).toMatchObject({ height: 32, aspectRatio: size.width / size.height });
  expect(style.width).toBeUndefined();
});
