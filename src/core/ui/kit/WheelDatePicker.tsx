/*
 * Keeps one year, month and day selection and derives the rows of three wheels from it. A wheel
 * reports an index, which is looked up in its options and merged into the selection; the result is
 * normalized against `min` and `max` before it is stored. The next render rebuilds the options and
 * hands each wheel its index, so turning one wheel can move the others. The caller hears nothing
 * until one of the two buttons is pressed.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, useAppTheme } from '../theme';
import {
  fromYmd,
  normalizeSelection,
  toYmd,
  wheelOptions,
  type YearMonthDay,
} from './birthdayDates';
import { Wheel } from './Wheel';
import { ITEM_HEIGHT, WHEEL_HEIGHT } from './wheelGeometry';

/** Year, month and day wheels between `min` and `max`, with "キャンセル" and "完了" above them. */
export function WheelDatePicker({
  initial,
  min,
  max,
  onCancel,
  onDone,
}: {
  /**
   * Read only on the first render; a later change does not move the wheels.
   */
  initial: Date;
  min: Date;
  max: Date;
  onCancel: () => void;
  onDone: (date: Date) => void;
}) {
  const { textStyles } = useAppTheme();
  const [sel, setSel] = useState<YearMonthDay>(() => normalizeSelection(toYmd(initial), min, max));
  // Built from the normalized selection, so the lists and the indexes looked up in them belong
  // together.
  const options = wheelOptions(sel, min, max);

  // Merges into the latest state, so two wheels coming to rest close together do not undo each
  // other. Moving 31 January to month 2 makes a 31 February for a moment, which is why the merged
  // value passes through `normalizeSelection` before it is stored.
  const change = useCallback(
    (patch: Partial<YearMonthDay>) =>
      setSel((current) => normalizeSelection({ ...current, ...patch }, min, max)),
    [min, max],
  );
  // The index counts within the list currently offered, not from a fixed first year, so the
  // callback is renewed whenever that list is.
  const onYear = useCallback(
    (i: number) => change({ year: options.years[i] }),
    [change, options.years],
  );
  const onMonth = useCallback(
    (i: number) => change({ month: options.months[i] }),
    [change, options.months],
  );
  const onDay = useCallback(
    (i: number) => change({ day: options.days[i] }),
    [change, options.days],
  );

  return (
    <View style={styles.picker} testID="date-picker">
      <View style={styles.header}>
        <Pressable onPress={onCancel} style={styles.headerButton} testID="date-picker-cancel">
          <Text style={[textStyles.text16, styles.cancel]}>キャンセル</Text>
        </Pressable>
        <Pressable
          onPress={() => onDone(fromYmd(sel))}
          style={styles.headerButton}
          testID="date-picker-done"
        >
          <Text style={[textStyles.text16, styles.done]}>完了</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View style={styles.band} pointerEvents="none" />
        <Wheel
          items={options.years.map((y) => `${y}年`)}
          selectedIndex={options.years.indexOf(sel.year)}
          onSelected={onYear}
          testIDPrefix="picker-year"
        />
        <Wheel
          items={options.months.map((m) => `${m}月`)}
          selectedIndex={options.months.indexOf(sel.month)}
          onSelected={onMonth}
          testIDPrefix="picker-month"
        />
        <Wheel
          items={options.days.map((d) => `${d}日`)}
          selectedIndex={options.days.indexOf(sel.day)}
          onSelected={onDay}
          testIDPrefix="picker-day"
        />
      </View>
    </View>
  );
}

/**
 * The band takes its top and height from the same constants as the wheel's rows, so it frames the
 * centred row. It is rendered before the wheels and therefore lies behind their labels.
 */
const styles = StyleSheet.create({
  picker: { backgroundColor: AppColors.white },
  header: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  headerButton: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  cancel: { color: 'rgba(0,0,0,0.54)' },
  done: { color: '#2196F3' },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row', paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: (WHEEL_HEIGHT - ITEM_HEIGHT) / 2,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(118,118,128,0.12)',
  },
});
