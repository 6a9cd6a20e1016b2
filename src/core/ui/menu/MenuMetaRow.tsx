import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Category, JstDateTime } from '@/data/model';

import { clipOverflow, fitsItsBoxOverflow } from '../kit/clipOverflow';
import { AppColors, argb, useAppTheme } from '../theme';
import { categoryColor, categoryLabel } from './categoryStyle';
import { dotDateFormatFactory } from './dotDateFormat';

const NEW_COLOR = argb(0xff718bc7);
// Stateless, so every row shares one.
const dotDate = dotDateFormatFactory();

export interface MenuMetaRowProps {
  category: Category;
  openAt: JstDateTime;
  isNew: boolean;
  isAvailable: boolean;
  /** Shown instead of the date of a menu that is not available (default: the date, "更新予定"). */
  unavailableLabel?: string;
  /** The row is as wide as the screen, so its date always fits and need not be cut off. */
  spansScreen?: boolean;
}

/** A small filled label: the category chip and the badges beside it. */
export function MetaChip({
  label,
  color,
  style,
  testID,
}: {
  label: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { textStyles } = useAppTheme();
  return (
    <View
      style={[styles.chip, { backgroundColor: color, borderColor: color }, style]}
      testID={testID}
    >
      <Text style={[textStyles.text10, styles.chipText]}>{label}</Text>
    </View>
  );
}

/** The chip of a menu's category. */
export function CategoryChip({ category }: { category: Category }) {
  return (
    <MetaChip
      label={categoryLabel(category)}
      color={categoryColor(category)}
      testID="category-chip"
    />
  );
}

/** Category chip, the "NEW" badge and the opening date, on one line. */
export function MenuMetaRow({
  category,
  openAt,
  isNew,
  isAvailable,
  unavailableLabel,
  spansScreen = false,
}: MenuMetaRowProps) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <CategoryChip category={category} />
      {isNew && <MetaChip label="NEW" color={NEW_COLOR} style={styles.newChip} testID="new-chip" />}
      <Text
        style={[textStyles.text12, styles.date, spansScreen ? styles.uncut : styles.cut]}
        numberOfLines={1}
        testID="menu-date"
      >
        {isAvailable
          ? dotDate.format(openAt)
          : (unavailableLabel ?? `${dotDate.format(openAt)} 更新予定`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 3,
    flexShrink: 0,
  },
  newChip: { marginLeft: 8 },
  chipText: { lineHeight: 10, color: AppColors.white },
  date: { flex: 1, textAlign: 'right', color: AppColors.primary },
  cut: clipOverflow,
  uncut: fitsItsBoxOverflow,
});
