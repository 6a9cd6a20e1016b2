import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

/** A tab bar over a full-size box whose only decoration is a 1 px light-gold bottom rule. */
export function BorderedTabBar({ tabBar }: { tabBar: ReactNode }) {
  return (
    <View style={styles.stack}>
      <View style={styles.rule} pointerEvents="none" />
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  rule: {
    ...StyleSheet.absoluteFill,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
});
