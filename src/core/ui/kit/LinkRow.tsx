/*
 * Draws a tappable row by laying a title, a stretching gap and an arrow inside `Touchable`, which
 * turns the tap into `onTap` and shows the press feedback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, useAppTheme } from '../theme';
import { SvgGenImage } from '../views/images';
import { Touchable } from './Touchable';

/**
 * Built once when the module loads and shared by the rows. The 24 by 24 here is the picture's
 * declared size; each row asks for it at 20 by 20.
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
    <Touchable
      onPress={onTap}
      rippleColor="rgba(104,77,40,0.12)"
      pressedColor="rgba(104,77,40,0.08)"
      style={styles.row}
    >
      <Text style={[textStyles.text16, styles.title]}>{title}</Text>
      <View style={styles.spacer} />
      {arrow.svg({ width: 20, height: 20 })}
    </Touchable>
  );
}

/**
 * The spacer takes the width left over, which keeps the arrow at the right edge. `flexShrink` lets
 * a long title wrap before it can push the arrow out.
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
  title: { color: AppColors.text, flexShrink: 1 },
  spacer: { flex: 1 },
});
