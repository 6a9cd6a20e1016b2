import { StyleSheet, Text, View } from 'react-native';

import type { IdValue } from '@/data/model';

import { fitsItsBoxOverflow } from '../kit/clipOverflow';
import { AppColors, useAppTheme } from '../theme';

/** A keyword in a gold pill. */
export function TagChip({ keyword }: { keyword: IdValue }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.pill} testID="tag-chip">
      <Text style={[textStyles.text10, styles.text]} numberOfLines={1}>
        {keyword.value}
      </Text>
    </View>
  );
}

/** One chip per keyword; shared by every view that lists a menu's keywords. */
export function tagChipBuilder(keyword: IdValue, index?: number) {
  return <TagChip key={`${index ?? 0}:${keyword.id}`} keyword={keyword} />;
}

const styles = StyleSheet.create({
  pill: {
    flexShrink: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 50,
  },
  // The glyphs stand out of the 10 px line a little, into the pill's padding. Cut off on phones;
  // in the browser a cut per chip costs every frame of a list's scroll, and draws the same.
  text: { lineHeight: 10, color: AppColors.primary, ...fitsItsBoxOverflow },
});
