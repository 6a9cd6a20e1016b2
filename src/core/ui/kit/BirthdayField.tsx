/*
 * Shows a birthday as text and changes it through a wheel picker in a bottom sheet. A tap works
 * out the permitted dates, opens the sheet and waits for its result, and a picked date goes to the
 * caller. The field stores no date of its own, so the new one appears only when the caller passes
 * it back as the value.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showModalBottomSheet, useOverlays } from '../overlay';
import { AppColors, useAppTheme } from '../theme';
import { birthdayRange, clampDate, formatBirthday } from './birthdayDates';
import { WheelDatePicker } from './WheelDatePicker';

export interface BirthdayFieldProps {
  value: Date | null | undefined;
  /**
   * Called on every tap, right after the sheet is requested and whether or not a date is then
   * picked.
   */
  onTap: () => void;
  onChanged: (date: Date) => void;
  testID?: string;
}

/** A read-only field showing the birthday; a tap opens the wheel picker from the bottom. */
export function BirthdayField({
  value,
  onTap,
  onChanged,
  testID = 'birthday-field',
}: BirthdayFieldProps) {
  const { textStyles } = useAppTheme();
  const overlays = useOverlays();

  const open = () => {
    // Worked out at each tap, so the limits follow the current day even if the field stays mounted
    // for long.
    const { earliest, defaultDate, latest } = birthdayRange(new Date());
    const initial = clampDate(value ?? defaultDate, earliest, latest);
    const handle = showModalBottomSheet<Date>(
      overlays,
      (h) => (
        <WheelDatePicker
          initial={initial}
          min={earliest}
          max={latest}
          onCancel={() => h.close()}
          onDone={(date) => h.close(date)}
        />
      ),
      { isDismissible: true, enableDrag: false, backgroundColor: AppColors.white },
    );
    // Cancel closes the sheet without a date, so the check leaves the caller's value as it was.
    void handle.result.then((date) => {
      if (date) onChanged(date);
    });
    onTap();
  };

  // The input is not editable and its wrapper ignores touches, so the tap reaches the Pressable
  // and no keyboard opens.
  return (
    <Pressable onPress={open} style={styles.box} testID={testID} accessibilityRole="button">
      <View pointerEvents="none">
        <TextInput
          editable={false}
          value={value ? formatBirthday(value) : ''}
          placeholder="例：1988年01月01日"
          placeholderTextColor={AppColors.primary}
          style={[textStyles.text16, styles.input]}
          testID={`${testID}-text`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 4 },
  input: {
    color: AppColors.text,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
  },
});
