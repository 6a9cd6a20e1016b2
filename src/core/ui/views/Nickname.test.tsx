import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Nickname } from './Nickname';

describe('Nickname', () => {
  // On phones a Text keeps its width unless told to shrink, and one line unless told to wrap:
  // the name is the one that gives way, the suffix never does.
  test.each([
    ['cut', 1, 'nowrap'],
    ['wrap', undefined, 'wrap'],
  ] as const)('%s: the name gives way, the suffix stays whole on one line', (mode, lines, wrap) => {
    const long = '鑑'.repeat(15);
    render(<Nickname nickname={long} suffix="さんの宙環は" style={{ fontSize: 20 }} mode={mode} />);
    const name = screen.getByText(long);
    const suffix = screen.getByText('さんの宙環は');
    expect(name.props.numberOfLines).toBe(lines);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontSize: 20, flexShrink: 1 });
    expect(suffix.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(suffix.props.style)).toMatchObject({ fontSize: 20, flexShrink: 0 });
    const row = StyleSheet.flatten(screen.getByLabelText(`${long}さんの宙環は`).props.style);
    expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
    expect(row.flexWrap ?? 'nowrap').toBe(wrap);
  });
});
