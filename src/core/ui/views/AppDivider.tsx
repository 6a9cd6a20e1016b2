import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

/** A 1 px light-gold rule across the full width that takes no layout height of its own. */
export function AppDivider() {
  return (
    <View style={styles.slot} pointerEvents="none" testID="app-divider">
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 0, alignSelf: 'stretch', overflow: 'visible' },
  line: { height: 1, backgroundColor: AppColors.divider, marginTop: -0.5 },
});
