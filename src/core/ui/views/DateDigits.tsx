/*
 * Draws a date's month and day as a row of digit and sign pictures, and computes the width of that
 * row for a given height. The drawing gives each picture a height only, so its width follows from
 * the logical size declared here; the width function repeats that arithmetic from the same two
 * sizes. A number below ten takes one digit's width in both, which keeps the computed width in
 * step with the row.
 */
import { StyleSheet, View } from 'react-native';

import { SvgGenImage } from './images';

const digitSize = { width: 28, height: 40 };
const signSize = { width: 24, height: 40 };

/**
 * The index equals the digit shown, because the component looks pictures up by value; keep the
 * order 0 to 9.
 */
const digits: readonly SvgGenImage[] = [
  new SvgGenImage(
    'assets/svgs/img_day_0.svg',
    require('../../../../assets/svgs/img_day_0.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_1.svg',
    require('../../../../assets/svgs/img_day_1.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_2.svg',
    require('../../../../assets/svgs/img_day_2.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_3.svg',
    require('../../../../assets/svgs/img_day_3.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_4.svg',
    require('../../../../assets/svgs/img_day_4.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_5.svg',
    require('../../../../assets/svgs/img_day_5.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_6.svg',
    require('../../../../assets/svgs/img_day_6.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_7.svg',
    require('../../../../assets/svgs/img_day_7.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_8.svg',
    require('../../../../assets/svgs/img_day_8.svg'),
    digitSize,
  ),
  new SvgGenImage(
    'assets/svgs/img_day_9.svg',
    require('../../../../assets/svgs/img_day_9.svg'),
    digitSize,
  ),
];
const monthSign = new SvgGenImage(
  'assets/svgs/img_month.svg',
  require('../../../../assets/svgs/img_month.svg'),
  signSize,
);
const daySign = new SvgGenImage(
  'assets/svgs/img_day.svg',
  require('../../../../assets/svgs/img_day.svg'),
  signSize,
);

/** How wide `DateDigits` draws `date` at `height`. */
export function dateDigitsWidth(date: Date, height: number): number {
  const glyphs = (n: number) => (n >= 10 ? 2 : 1);
  // getMonth counts from zero, hence the 1 added. At height 40, 12 October has four digits: 4 × 28
  // + 2 × 24 = 160; 5 March has two: 2 × 28 + 2 × 24 = 104.
  const digitCount = glyphs(date.getMonth() + 1) + glyphs(date.getDate());
  const digit = (height * digitSize.width) / digitSize.height;
  const sign = (height * signSize.width) / signSize.height;
  return digitCount * digit + 2 * sign;
}

/** Month and day in ornamental digits ("3月5日"); the year is not drawn. */
export function DateDigits({ date, height }: { date: Date; height: number }) {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  // Below ten, a zero-size view stands in for the tens digit, so the row keeps six children but
  // gains no width. Month 10 gives digits[1] here and digits[0] from 10 % 10.
  const tens = (n: number) =>
    n >= 10 ? (
      digits[Math.floor(n / 10)].svg({ height })
    ) : (
      <View style={styles.empty} testID="empty" />
    );
  return (
    <View style={styles.row} testID="date-digits">
      {tens(month)}
      {digits[month % 10].svg({ height })}
      {monthSign.svg({ height })}
      {tens(day)}
      {digits[day % 10].svg({ height })}
      {daySign.svg({ height })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
});
