/*
 * Draws a tappable row that leads somewhere else, with press feedback from a ripple on Android and
 * a faint background tint while the finger is down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, useAppTheme } from '../theme';
import { SvgGenImage } from '../views/images';

/**
 * Created once when the module loads and shared by every row.
 */
const arrow = new SvgGenImage(
  'assets/svgs/ic_arrow_right.svg',
  require('../../../../assets/svgs/ic_arrow_right.svg'),
  { width: 24, height: 24 },
);

/** A full-width row with a title and an arrow; a tap anywhere calls `onTap`. */
export function LinkRow({ title, onTap }: { title: string; onTap: () => void }) {
  const { textStyles } = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(104,77,40,0.12)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[textStyles.text16, styles.title]}>{title}</Text>
      <View style={styles.spacer} />
      {arrow.svg({ width: 20, height: 20 })}
    </Pressable>
  );
}

/**
 * The spacer takes the free width and so pushes the arrow to the right edge. `flexShrink` lets a
 * long title wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(104,77,40,0.08)' },
  title: { color: AppColors.text, flexShrink: 1 },
  spacer: { flex: 1 },
});
