/*
 * Renders DateDigits for two dates and compares the test ids of its six slots in drawing order, so
 * a wrong digit, sign or position fails.
 */
import { render, screen } from '@testing-library/react-native';

import { DateDigits } from './DateDigits';

const svg = (name: string) => `assets/svgs/${name}.svg`;

describe('DateDigits', () => {
  test.each([
    [
      '5 March',
      new Date(2025, 2, 5),
      ['empty', svg('img_day_3'), svg('img_month'), 'empty', svg('img_day_5'), svg('img_day')],
    ],
    [
      '12 October',
      new Date(2025, 9, 12),
      [
        svg('img_day_1'),
        svg('img_day_0'),
        svg('img_month'),
        svg('img_day_1'),
        svg('img_day_2'),
        svg('img_day'),
      ],
    ],
  ])('%s draws month and day digits with their signs', (_, date, expected) => {
    render(<DateDigits date={date} height={40} />);
    // The pattern leaves out the row's own id, date-digits, but keeps the zero-width placeholder
    // in the list.
    const slots = screen.getAllByTestId(/^(empty|assets\/)/).map((n) => n.props.testID);
    expect(slots).toEqual(expected);
  });
});
