/*
 * Shows a row of radio buttons for choosing a gender. It keeps no selection of its own: the parent
 * passes the chosen index in `value`, a tap reports an index through `onChanged`, and the mark
 * moves only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Gender } from '@/data/model/enums';

import { AppColors, useAppTheme } from '../theme';
import { TextStyleExtension } from './textStyles';

/** Female, male and they, in this order; "unknown" (0) is never offered and selects nothing. */
const OFFERED = [Gender.female, Gender.male, Gender.they];

export function GenderRadioGroup({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (index: number) => void;
}) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.row} role="radiogroup">
      {OFFERED.map((gender) => {
        // Compared by index, not by enum object, so a `value` that matches none of the offered
        // entries leaves every ring empty. Tapping the option already selected still calls
        // `onChanged` with the same index.
        const selected = value === gender.index;
        return (
          <Pressable
            key={gender.index}
            style={styles.option}
            onPress={() => onChanged(gender.index)}
            role="radio"
            aria-checked={selected}
            testID={`gender-${gender.index}`}
          >
            <View style={styles.ring}>{selected && <View style={styles.dot} />}</View>
            <Text
              style={[
                selected ? TextStyleExtension.bold(textStyles.text16) : textStyles.text16,
                styles.label,
              ]}
            >
              {Gender.label(gender)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 20-wide ring has a border of 2, which leaves 16 inside for the centred dot of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, minHeight: 48 },
  ring: {
    width: 20,
    height: 20,
    margin: 10,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  label: { color: AppColors.text },
});
